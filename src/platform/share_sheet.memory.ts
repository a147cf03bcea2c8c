/*
 * Records each share in call order and answers with the outcome set beforehand, showing no system
 * sheet.
 */
import type { ShareOutcome, ShareSheet } from './share_sheet';

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; file: File }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string, file: File): Promise<ShareOutcome> {
    this.shared.push({ text, file });
    return this.outcome;
  }
}

import type { Translations } from '../../../i18n/locales.g';

/** The kind of a dialog button; it fixes the label. Index order: ok, yes, no, restart, resume. */
export const DialogButtonType = {
  ok: 'DialogButtonType.ok',
  yes: 'DialogButtonType.yes',
  no: 'DialogButtonType.no',
  restart: 'DialogButtonType.restart',
  resume: 'DialogButtonType.resume',
} as const;
export type DialogButtonType = (typeof DialogButtonType)[keyof typeof DialogButtonType];

/** The label of a button kind in the current language. */
export function dialogButtonLabel(type: DialogButtonType, t: Translations): string {
  const actions = t.schnitzeljagd.actions;
  switch (type) {
    case DialogButtonType.ok:
      return actions.confirm;
    case DialogButtonType.yes:
      return actions.accept;
    case DialogButtonType.no:
      return actions.decline;
    case DialogButtonType.restart:
      return actions.restart;
    case DialogButtonType.resume:
      return actions.continue_;
  }
}

/** One button of a game dialog: its kind and what pressing it does, run as the dialog closes. */
export class DialogButton {
  constructor(
    readonly type: DialogButtonType,
    readonly onPressed: (() => void) | null = null,
  ) {}
}

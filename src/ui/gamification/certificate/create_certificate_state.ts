/*
 * Describes the editor's choices as an immutable value that is copied for a change and compared by
 * content. A further field has to be added to the constructor and to `equals` as well, or it would
 * be lost in copies or its changes taken for no change.
 */
import type { Color } from '../../../gears/env';

export type CreateCertificateFields = {
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly currentBackgroundIndex: number;
  readonly playerName: string;
};

/** The editor's choices; every change is a new record. */
export class CreateCertificateState implements CreateCertificateFields {
  readonly kind = 'CreateCertificateState';
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly currentBackgroundIndex: number;
  readonly playerName: string;

  constructor(fields: CreateCertificateFields) {
    this.borderColor = fields.borderColor;
    this.textColor = fields.textColor;
    this.currentBackgroundIndex = fields.currentBackgroundIndex;
    this.playerName = fields.playerName;
  }

  copyWith(changes: Partial<CreateCertificateFields>): CreateCertificateState {
    // Fields left out of `changes` keep their value. The spread also carries `kind` along, which
    // the constructor ignores.
    return new CreateCertificateState({ ...this, ...changes });
  }

  equals(other: CreateCertificateState): boolean {
    return (
      this.borderColor === other.borderColor &&
      this.textColor === other.textColor &&
      this.currentBackgroundIndex === other.currentBackgroundIndex &&
      this.playerName === other.playerName
    );
  }
}

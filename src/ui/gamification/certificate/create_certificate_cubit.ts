/*
 * Holds the choices made in the certificate editor and replaces the whole state on each change.
 * Every setter copies the current state with one field changed and emits the copy, so the choices
 * are independent and the setters can be called in any order. Values are taken as given: the name
 * field cuts the name beforehand, and the screen falls back to the first background for an unknown
 * index.
 */
import { Cubit } from '../../../gears/cubits/cubit';
import type { Color } from '../../../gears/env';
import { CreateCertificateState } from './create_certificate_state';

/** The certificate editor's choices: both colours start as the given one, the first background, no name. */
export class CreateCertificateCubit extends Cubit<CreateCertificateState> {
  constructor(initialColor: Color) {
    super(
      new CreateCertificateState({
        borderColor: initialColor,
        textColor: initialColor,
        currentBackgroundIndex: 0,
        playerName: '',
      }),
    );
  }

  setCertificateBorderColor(color: Color): void {
    this.emit(this.state.copyWith({ borderColor: color }));
  }

  setCertificateTextColor(color: Color): void {
    this.emit(this.state.copyWith({ textColor: color }));
  }

  setPlayerName(name: string): void {
    this.emit(this.state.copyWith({ playerName: name }));
  }

  setCurrentBackgroundIndex(index: number): void {
    this.emit(this.state.copyWith({ currentBackgroundIndex: index }));
  }

  protected override isSameState(a: CreateCertificateState, b: CreateCertificateState): boolean {
    // copyWith returns a new object even when nothing changed, so states are compared by their
    // fields, not by identity.
    return a.equals(b);
  }
}

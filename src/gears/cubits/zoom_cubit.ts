import { type Observable, of, type Subscription } from 'rxjs';
import { Cubit } from './cubit';

/** The pager's page position and the panel's opening (0..1). */
export class ZoomState {
  readonly kind = 'ZoomState';
  constructor(
    readonly scroll: number = 0,
    readonly slide: number = 0,
  ) {}

  copyWith(changes: { scroll?: number; slide?: number }): ZoomState {
    return new ZoomState(changes.scroll ?? this.scroll, changes.slide ?? this.slide);
  }

  /** The size factor of marker `index`: its share of the pager's position, times the panel's opening. */
  getZoomForIndex(index: number): number {
    const s = this.scroll;
    const f = Math.abs(s - Math.floor(s));
    let zoom = 0;
    if (s === index) zoom = 1;
    else if (index === Math.ceil(s)) zoom = f;
    else if (index === Math.floor(s)) zoom = 1 - f;
    return zoom * this.slide;
  }
}

/** Mixes a pager's position and a panel's opening into each marker's size; without a panel it is fully open. */
export class ZoomCubit extends Cubit<ZoomState> {
  readonly #scroll: Subscription;
  readonly #slide: Subscription;

  constructor(scroll: Observable<number>, { slide }: { slide?: Observable<number> } = {}) {
    super(new ZoomState());
    this.#scroll = scroll.subscribe((value) => this.emit(this.state.copyWith({ scroll: value })));
    this.#slide = (slide ?? of(1.0)).subscribe((value) => this.emit(this.state.copyWith({ slide: value })));
  }

  protected override onClose(): void {
    this.#scroll.unsubscribe();
    this.#slide.unsubscribe();
  }
}

import { AudioInfo, type Info, TextInfo } from '../../model/info';
import { Cubit } from './cubit';
import { InfoState } from './info_state';

/** One picture of an info, shown from `start` milliseconds of its track on. */
export type Slide = { readonly start: number; readonly image: string };

const wholeNumber = /^[+-]?\d+$/;

/** The info's slides by ascending start; a slide whose key is not a whole decimal number is skipped. */
export function slidesOf(info: Info): Slide[] {
  if (info instanceof TextInfo) return [{ start: 0, image: info.image }];
  if (!(info instanceof AudioInfo)) return [];
  const slides: Slide[] = [];
  for (const [key, image] of info.slides) {
    const start = Number(key);
    if (!wholeNumber.test(key) || !Number.isSafeInteger(start)) continue;
    slides.push({ start, image });
  }
  // The document's key order is ascending only for canonical keys ("007", "-5" are not).
  return slides.sort((a, b) => a.start - b.start);
}

/** The picture of the last slide that has started at `position`, else "". */
export function slideAt(slides: readonly Slide[], position: number): string {
  let image = '';
  for (const slide of slides) {
    if (slide.start > position) break;
    image = slide.image;
  }
  return image;
}

/** The focus, the slide pictures and the full screen of one POI's info pages. */
export class InfoCubit extends Cubit<InfoState> {
  /** Every info's slides in ascending order of start; made once. */
  readonly allSlides: ReadonlyMap<Info, readonly Slide[]>;

  constructor(infos: readonly Info[]) {
    const allSlides = new Map(infos.map((info) => [info, slidesOf(info)] as const));
    // Each info starts on its earliest slide, whenever that starts.
    const slides = new Map(infos.map((info) => [info, allSlides.get(info)?.[0]?.image ?? ''] as const));
    super(new InfoState(slides, infos[0] ?? null, false, false));
    this.allSlides = allSlides;
  }

  focusInfo(info: Info): void {
    this.emit(this.state.copyWith({ focused: info }));
  }

  /** Opens or closes the full screen; in the middle of a move it turns the move round. */
  toggleFullscreen(): void {
    this.emit(this.state.copyWith({ isFullscreen: !this.state.isFullscreen, isAnimating: true }));
  }

  closeFullscreen(): void {
    if (!this.state.isFullscreen) return;
    this.emit(this.state.copyWith({ isFullscreen: false, isAnimating: true }));
  }

  onAnimationDone(): void {
    this.emit(this.state.copyWith({ isAnimating: false }));
  }

  /** Shows the info's picture for the position; publishes also when it did not change. */
  tickSlides(info: Info, position: number): void {
    const slides = new Map(this.state.slides);
    slides.set(info, slideAt(this.allSlides.get(info) ?? [], position));
    this.emit(this.state.copyWith({ slides }));
  }
}

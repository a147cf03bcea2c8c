import type { Info } from '../../model/info';

/** What the info pages of one POI show: each info's picture, the focused info and the full screen. */
export class InfoState {
  readonly kind = 'InfoState';

  constructor(
    /** Each info's picture now, by asset name; "" when no slide applies. */
    readonly slides: ReadonlyMap<Info, string>,
    /** null only for a POI without infos. */
    readonly focused: Info | null,
    /** The full-screen picture is open or opening. */
    readonly isFullscreen: boolean,
    /** The full-screen picture is moving between the page and the full screen. */
    readonly isAnimating: boolean,
  ) {}

  copyWith({
    slides,
    focused,
    isFullscreen,
    isAnimating,
  }: {
    slides?: ReadonlyMap<Info, string>;
    focused?: Info;
    isFullscreen?: boolean;
    isAnimating?: boolean;
  }): InfoState {
    return new InfoState(
      slides ?? this.slides,
      focused ?? this.focused,
      isFullscreen ?? this.isFullscreen,
      isAnimating ?? this.isAnimating,
    );
  }

  getCurrentSlideForInfo(info: Info): string {
    return this.slides.get(info) ?? '';
  }
}

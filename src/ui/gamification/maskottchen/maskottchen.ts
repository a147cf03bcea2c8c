import type { Color } from '../../../gears/env';
import type { Translations } from '../../../i18n/locales.g';
import { MaskottchenType } from '../../../model/gamification/maskottchen_type';

const _root = 'assets/images/schnitzeljagd/maskottchen';

/**
 * Everything that differs between the two mascot skins of a game route: colours, pictures and the
 * hint item. Mascots have no identity: compare them by `kind`.
 */
export abstract class Maskottchen {
  abstract readonly kind: 'Seemoewe' | 'Eichhoernchen';
  /** The main colour: dialog buttons, icons, titles, NEXT buttons. */
  abstract readonly darkColor: Color;
  abstract readonly lightColor: Color;
  /** The folder of the mascot's pictures, with a trailing slash. */
  abstract readonly folder: string;
  abstract readonly headPath: string;
  abstract readonly headCirclePath: string;
  abstract readonly trophyDisabledPath: string;
  abstract readonly stillPath: string;
  abstract readonly cardPath: string;
  abstract readonly hintItemIconPath: string;
  abstract readonly routeIconPath: string;
  /** The hint item's name for a count: the singular for exactly one, the plural otherwise (0 too). */
  abstract hintItemName(t: Translations, n: number): string;
  /** The tutorial picture of page 1 to 4; null for any other page. */
  abstract getOnboardingImage(n: number): string | null;

  protected static onboarding(folder: string, stem: string, n: number): string | null {
    return Number.isInteger(n) && n >= 1 && n <= 4 ? `${folder}${stem}${n}.png` : null;
  }
}

/** The gull. */
export class Seemoewe extends Maskottchen {
  readonly kind = 'Seemoewe';
  readonly darkColor: Color = 0xff003064;
  readonly lightColor: Color = 0xff40c0f0;
  readonly folder = `${_root}/moewe/`;
  readonly headPath = `${this.folder}moewenkopf.png`;
  readonly headCirclePath = `${this.folder}moewenkopf_white_circle.png`;
  readonly trophyDisabledPath = `${this.folder}moewe_trophy_disabled.png`;
  readonly stillPath = `${this.folder}moewe_animation_replacement.png`;
  readonly cardPath = `${this.folder}card.png`;
  readonly hintItemIconPath = `${this.folder}feder_icon.png`;
  readonly routeIconPath = `${this.folder}schnitzeljagd_icon.png`;
  hintItemName(t: Translations, n: number): string {
    return t.schnitzeljagd.magic_items.magic_feather({ n });
  }
  getOnboardingImage(n: number): string | null {
    return Maskottchen.onboarding(this.folder, 'onboarding_', n);
  }
}

/** The squirrel. */
export class Eichhoernchen extends Maskottchen {
  readonly kind = 'Eichhoernchen';
  readonly darkColor: Color = 0xff77ba0f;
  readonly lightColor: Color = 0xff57822c;
  readonly folder = `${_root}/eichhoernchen/`;
  readonly headPath = `${this.folder}eichhoernchenkopf.png`;
  readonly headCirclePath = `${this.folder}eichhoernchenkopf_white_circle.png`;
  readonly trophyDisabledPath = `${this.folder}eichhoernchen_trophy_disabled.png`;
  readonly stillPath = `${this.folder}eichhoernchen_animation_replacement.png`;
  readonly cardPath = `${this.folder}card.png`;
  readonly hintItemIconPath = `${this.folder}nuss_icon.png`;
  readonly routeIconPath = `${this.folder}schnitzeljagd_icon.png`;
  hintItemName(t: Translations, n: number): string {
    return t.schnitzeljagd.magic_items.magic_nut({ n });
  }
  getOnboardingImage(n: number): string | null {
    return Maskottchen.onboarding(this.folder, 'onboarding_schnitzel_', n);
  }
}

/** The mascot of a route's skin or a stored result (`MaskottchenExt.assets`); a new object each call. */
export const MaskottchenExt = {
  assets(type: MaskottchenType): Maskottchen {
    return type === MaskottchenType.dove ? new Seemoewe() : new Eichhoernchen();
  },
} as const;

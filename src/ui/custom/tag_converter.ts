import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CrueltyFree from '@mui/icons-material/CrueltyFree';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import ErrorIcon from '@mui/icons-material/Error';
import Extension from '@mui/icons-material/Extension';
import Group from '@mui/icons-material/Group';
import Language from '@mui/icons-material/Language';
import { LocaleSettings, type Translations } from '../../i18n/locales.g';
import { FlowerTulipIcon, LadybugIcon, MushroomIcon } from './app_icons';
import { SchnitzeljagdTagIcon } from './schnitzeljagd_tag_icon';

type TagsText = Translations['routes']['tags'];

type TagRow = { readonly icon: SvgIconComponent; readonly text: keyof TagsText };

const routeTags = new Map<string, TagRow>([
  ['FAMILIEN', { icon: Group, text: 'for_families' }],
  ['RADFAHRER', { icon: DirectionsBike, text: 'with_bike' }],
  ['WANDERER', { icon: DirectionsWalk, text: 'for_hiking' }],
  ['ENGLISCH', { icon: Language, text: 'in_english' }],
  ['RAETSEL', { icon: Extension, text: 'riddle_route' }],
  ['STADTFÜHRUNG', { icon: AccountBalance, text: 'city_tour' }],
  ['SCHNITZELJAGD', { icon: SchnitzeljagdTagIcon.e900, text: 'schnitzeljagd' }],
]);

const glossaryTags = new Map<string, TagRow>([
  ['PFLANZEN', { icon: FlowerTulipIcon, text: 'plants' }],
  ['TIERE', { icon: CrueltyFree, text: 'animals' }],
  ['INSEKTEN', { icon: LadybugIcon, text: 'insects' }],
  ['PILZE', { icon: MushroomIcon, text: 'mushrooms' }],
]);

// Tags are matched in any case; full Unicode upper-casing keeps "Stadtführung" apart from "Stadtfuehrung".
function rowOf(table: ReadonlyMap<string, TagRow>, tag: string): TagRow | undefined {
  return table.get(tag.toUpperCase());
}

/** The icon of a route tag, in any case; the error icon when unknown. */
export function iconForRouteTag(tag: string): SvgIconComponent {
  return rowOf(routeTags, tag)?.icon ?? ErrorIcon;
}

/** The route tag's text in the language of `t` (the current one by default); the tag as given when unknown. */
export function textForRouteTag(tag: string, t: Translations = LocaleSettings.instance.currentTranslations): string {
  const row = rowOf(routeTags, tag);
  return row ? t.routes.tags[row.text] : tag;
}

/** The icon of a species tag, in any case; the error icon when unknown. */
export function iconForGlossaryTag(tag: string): SvgIconComponent {
  return rowOf(glossaryTags, tag)?.icon ?? ErrorIcon;
}

/** The species tag's text in the language of `t` (the current one by default); the tag as given when unknown. */
export function textForGlossaryTag(tag: string, t: Translations = LocaleSettings.instance.currentTranslations): string {
  const row = rowOf(glossaryTags, tag);
  return row ? t.routes.tags[row.text] : tag;
}

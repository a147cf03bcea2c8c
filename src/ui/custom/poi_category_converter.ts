import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Castle from '@mui/icons-material/Castle';
import Church from '@mui/icons-material/Church';
import Coffee from '@mui/icons-material/Coffee';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import ErrorIcon from '@mui/icons-material/Error';
import EvStation from '@mui/icons-material/EvStation';
import Hotel from '@mui/icons-material/Hotel';
import Info from '@mui/icons-material/Info';
import LocalParking from '@mui/icons-material/LocalParking';
import LocationOn from '@mui/icons-material/LocationOn';
import NaturePeople from '@mui/icons-material/NaturePeople';
import Palette from '@mui/icons-material/Palette';
import PedalBike from '@mui/icons-material/PedalBike';
import Pool from '@mui/icons-material/Pool';
import Restaurant from '@mui/icons-material/Restaurant';
import Subway from '@mui/icons-material/Subway';
import Train from '@mui/icons-material/Train';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Wc from '@mui/icons-material/Wc';
import WifiTethering from '@mui/icons-material/WifiTethering';
import { LocaleSettings, type Translations } from '../../i18n/locales.g';
import type { HikingRoute } from '../../model/base_route';
import { TentIcon } from './app_icons';

type CategoriesText = Translations['routes']['categories'];

type CategoryRow = { readonly icon: SvgIconComponent; readonly text: keyof CategoriesText };

// In rank order: the position of a key is its rank in the category filter.
const categories = new Map<string, CategoryRow>([
  ['poi', { icon: LocationOn, text: 'poi' }],
  ['hotel', { icon: Hotel, text: 'hotel' }],
  ['camping', { icon: TentIcon, text: 'camping' }],
  ['picnic-spot', { icon: NaturePeople, text: 'picnic_spot' }],
  ['tap-water', { icon: WaterDropOutlined, text: 'tap_water' }],
  ['cafe', { icon: Coffee, text: 'coffee' }],
  ['restaurant', { icon: Restaurant, text: 'restaurant' }],
  ['tourist-information', { icon: Info, text: 'tourist_info' }],
  ['hotspot-wlan', { icon: WifiTethering, text: 'wifi' }],
  ['e-bike-charging-station', { icon: EvStation, text: 'e_bike_charging_station' }],
  ['bike-station', { icon: PedalBike, text: 'bike_station' }],
  ['pool', { icon: Pool, text: 'pool' }],
  ['wc', { icon: Wc, text: 'wc' }],
  ['parking-lot', { icon: LocalParking, text: 'parking_lot' }],
  ['railway-station', { icon: Train, text: 'railway_station' }],
  ['bus-station', { icon: DirectionsBus, text: 'bus_station' }],
  ['subway-station', { icon: Subway, text: 'subway_station' }],
  ['museum', { icon: AccountBalance, text: 'museum' }],
  ['castle', { icon: Castle, text: 'castle' }],
  ['church', { icon: Church, text: 'church' }],
  ['manufactures', { icon: Palette, text: 'manufactures' }],
]);

/** The icon of a POI category; the error icon for a key outside the table (keys are case-sensitive). */
export function iconForPoiCategory(category: string): SvgIconComponent {
  return categories.get(category)?.icon ?? ErrorIcon;
}

/** The category's text in the language of `t` (the current one by default); the key itself when unknown. */
export function textForPoiCategory(
  category: string,
  t: Translations = LocaleSettings.instance.currentTranslations,
): string {
  const row = categories.get(category);
  return row ? t.routes.categories[row.text] : category;
}

// The rank order lives apart so that start-up needs no icons; the table above keeps the same order.
export { orderFromCatgeory } from './poi_category_order';

/** The categories of the route's POIs, each once, in order of first appearance along the route. */
export function poiCategoriesByRoute(route: HikingRoute): string[] {
  return [...new Set(route.pois.map((poi) => poi.category))];
}

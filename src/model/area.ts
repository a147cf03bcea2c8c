import { isJsonObject, type JsonObject, JsonReader, type JsonValue, jsonDouble, stringMapToJson } from './json_kit';
import { Language } from './language';
import { RouteHeader } from './route_header';

export interface AreaInit {
  id: string;
  title: string;
  teaserImage: string;
  sponsorHTML: string;
  partnerHTML: string;
  linksHTML: string;
  markerX: number;
  markerY: number;
  routes: RouteHeader[];
  defaultDescription?: string | null;
  descriptionI18n?: ReadonlyMap<string, string> | null;
}

/** The text form of a description value that is not a string. */
function _descriptionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Of a walk offered in both languages only the system-language version; a route of the other
 * language without a partner in the system language stays.
 */
function _uniqueRoutes(routes: readonly RouteHeader[], systemLanguage: Language): RouteHeader[] {
  const first = routes.filter((route) => route.language === systemLanguage);
  const shared = new Set(first.flatMap((route) => (route.sharedRouteId === null ? [] : [route.sharedRouteId])));
  const second = routes.filter(
    (route) => route.language !== systemLanguage && (route.sharedRouteId === null || !shared.has(route.sharedRouteId)),
  );
  return [...first, ...second];
}

export class Area {
  readonly id: string;
  readonly title: string;
  readonly teaserImage: string;
  readonly sponsorHTML: string;
  readonly partnerHTML: string;
  readonly linksHTML: string;
  /** The marker's position on the region's map picture, in percent of the picture's size. */
  readonly markerX: number;
  readonly markerY: number;
  /** The description when no language entry fits. */
  readonly defaultDescription: string | null;
  /** Language code to description, in the document's key order. */
  readonly descriptionI18n: ReadonlyMap<string, string> | null;
  readonly routes: RouteHeader[];
  /** Fixed with the system language of the moment the area was built. */
  readonly uniqueRoutes: RouteHeader[];
  readonly languages: ReadonlySet<Language>;

  constructor(init: AreaInit) {
    this.id = init.id;
    this.title = init.title;
    this.teaserImage = init.teaserImage;
    this.sponsorHTML = init.sponsorHTML;
    this.partnerHTML = init.partnerHTML;
    this.linksHTML = init.linksHTML;
    this.markerX = init.markerX;
    this.markerY = init.markerY;
    this.defaultDescription = init.defaultDescription ?? null;
    this.descriptionI18n = init.descriptionI18n ?? null;
    this.routes = init.routes;
    this.languages = new Set(init.routes.map((route) => route.language));
    this.uniqueRoutes = _uniqueRoutes(init.routes, Language.getCurrentSystemLanguage());
  }

  static fromJson(json: unknown): Area {
    const reader = JsonReader.of(json);
    const i18n = reader.value('description.i18n');
    return new Area({
      id: reader.string('id'),
      title: reader.string('title'),
      teaserImage: reader.string('teaserImage'),
      sponsorHTML: reader.string('sponsorHTML'),
      partnerHTML: reader.string('partnerHTML'),
      linksHTML: reader.string('linksHTML'),
      markerX: reader.double('markerX'),
      markerY: reader.double('markerY'),
      routes: reader.list('routes', RouteHeader.fromJson),
      defaultDescription: reader.isUnset('description') ? null : _descriptionText(reader.value('description')),
      // Anything but an object here counts as no translations.
      descriptionI18n: isJsonObject(i18n)
        ? new Map(Object.entries(i18n).map(([code, text]) => [code, _descriptionText(text)]))
        : null,
    });
  }

  /** The description in the system language, else the default one, else "". */
  get description(): string {
    const code = Language.getCurrentSystemLanguage().code.toUpperCase();
    if (this.descriptionI18n !== null) {
      for (const [key, text] of this.descriptionI18n) if (key.toUpperCase() === code) return text;
    }
    return this.defaultDescription ?? '';
  }

  /** Asset name of the area details page's footer picture. */
  get footer(): string {
    return `${this.id}_footer.png`;
  }

  get sortedLanguages(): Language[] {
    return Language.sorted(this.languages);
  }

  toJson(): JsonObject {
    const i18n: JsonValue = this.descriptionI18n === null ? null : stringMapToJson(this.descriptionI18n);
    return {
      id: this.id,
      title: this.title,
      teaserImage: this.teaserImage,
      sponsorHTML: this.sponsorHTML,
      partnerHTML: this.partnerHTML,
      linksHTML: this.linksHTML,
      markerX: jsonDouble(this.markerX),
      markerY: jsonDouble(this.markerY),
      routes: this.routes.map((route) => route.toJson()),
      'description.i18n': i18n,
      description: this.defaultDescription,
    };
  }
}

import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { DeviceLocale } from '../platform/device_locale';
import { germanOnlyText } from './german_only_legal_texts';
import { plural, type TextArg } from './plural';

// The English text tree. Keys are written in the order of the key table; the German tree in
// `locales_de.g.ts` is typed against this one, so a missing or extra key fails the type check.
const translationsEn = {
  actions: {
    accept: 'Accept',
    apply: 'Apply',
    confirm: 'yes please',
    deny: 'no thanks',
    deselect: {
      all: 'Deselect all',
      single: 'Deselect',
    },
    download: 'Download',
    filter: 'Filter',
    less: 'less',
    start: 'Start',
    more: 'more',
    refresh: 'Update',
    select: {
      all: 'Select all',
      single: 'Select',
    },
    show: 'Show',
    try_again: 'Retry',
    view_information: 'Do you want to view this information?',
  },
  area: {
    area: plural({ one: 'Area', other: 'Areas' }),
    select_one: 'Pick an area',
  },
  audio: {
    audio: plural({ one: 'Audio track', other: 'Audio tracks' }),
    count: plural({ one: '1 Audio track', other: (n) => `${n} Audio tracks` }),
  },
  disclaimer: {
    title: 'Terms of Use',
    text: ({ appName }: { appName: TextArg }): string =>
      'Usage Agreement\n\n' +
      `Please always pay attention to road traffic and to your surroundings when you use ${appName} on the way. ` +
      "Don't look at your device while you cross a road or walk on uneven ground; stop at a safe place first.\n\n" +
      'Keep the volume of your device low enough that you can still hear your surroundings, approaching ' +
      'vehicles and warning signals at all times.\n\n' +
      `You use ${appName} on your own responsibility. In every situation, decide for yourself whether it is ` +
      'safe and allowed to follow the directions of the app; the situation on site always comes before the ' +
      'route shown.\n\n' +
      'Observe the traffic rules and the rules of the nature reserves and protected areas that you pass ' +
      'through. Stay on the paths and respect closures.\n\n' +
      `By using ${appName} you waive all liability claims against the maker of the app, the publishers of ` +
      'the routes and everyone else involved in the project.\n',
    show_terms_of_use: '\nShow terms and conditions of use',
  },
  discover: plural({ other: 'Discover' }),
  download: {
    loaded: 'Downloaded',
    loading: 'Downloading',
  },
  entry: {
    count: plural({ one: '1 Item', other: (n) => `${n} Items` }),
  },
  errors: {
    error_downloading: 'An error occurred during downloading.\n',
    error_downloading_refused:
      'This route cannot be downloaded because its content holds a file name that the app does not allow.\n',
    error_loading_region: 'The regions could not be loaded.',
    error_loading_region_no_network:
      'The regions could not be loaded because there was no Internet connection. Please check your settings or use a WLAN and try again.\n',
    error_loading_region_unreadable:
      'The regions could not be loaded because the content server sent an answer that the app cannot read. Please try again later.\n',
    error_loading_route_details: 'The route details could not be loaded.',
    error_loading_route_details_no_network:
      'The route details could not be loaded because there was no Internet connection. Please check your settings or use a WLAN and try again.\n',
    error_loading_route_details_unreadable:
      'The route details could not be loaded because the content server sent an answer that the app cannot read. Please try again later.\n',
    error_loading_route_details_refused:
      'The route details cannot be loaded because the route’s content holds a file name that the app does not allow.\n',
    error_loading_route_no_network:
      'The route could not be loaded because there was no Internet connection.\n\n Please check your settings or use a WLAN and try again.',
    error_loading_route_unreadable:
      'The route could not be loaded because the content server sent an answer that the app cannot read.\n\n Please try again later.',
    error_loading_route_refused:
      'The route cannot be loaded because its content holds a file name that the app does not allow.',
    error_loading_species: 'The species could not be loaded.',
    error_loading_species_no_network:
      'The species could not be loaded because there was no Internet connection. Please check your settings or use a WLAN and try again.\n',
    error_loading_species_unreadable:
      'The species could not be loaded because the content server sent an answer that the app cannot read. Please try again later.\n',
    error_outside_route_area: 'You are outside the area covered by the routes.',
    error_loading_image: 'Some images could not be loaded.',
    error_loading_image_no_network: 'Some images could not be loaded. Check your network connection.',
  },
  open_street_map: ' OpenStreetMap',
  regions: {
    ready_for_discoveries: ({ region }: { region: TextArg }): string =>
      `Are you ready for discoveries \n in ${region}?\n`,
    region: plural({ one: 'Region', other: 'Regions' }),
  },
  routes: {
    all: 'All routes',
    categories: {
      bike_station: 'Bike rental service',
      bus_station: 'Bus stop',
      camping: 'Camping',
      castle: 'Castle',
      church: 'Church',
      coffee: 'Cafe',
      e_bike_charging_station: 'E-Bike charging station',
      hotel: 'Accommodation',
      manufactures: 'Atelier\n',
      museum: 'Museum',
      parking_lot: 'Car park',
      picnic_spot: 'Resting place',
      poi: 'DiscoveryPoint',
      pool: 'Public pool',
      railway_station: 'Train station',
      restaurant: 'Food & Drinks',
      subway_station: 'Public transport',
      tap_water: 'Tap water',
      tourist_info: 'Tourist information',
      wc: 'WC',
      wifi: 'WiFi',
    },
    count: plural({ one: '1 Route', other: (n) => `${n} Routes` }),
    direction: 'Getting there',
    distance_to_place: ({ counter }: { counter: TextArg }): string => `ca. ${counter}m walking distance`,
    downloaded_mutliple: 'Downloaded routes',
    file_size_mb: ({ mb }: { mb: TextArg }): string => `${mb} MB`,
    length_in_km: ({ km }: { km: TextArg }): string => `${km} km`,
    near_to_place: 'You are near this place',
    no_routes_downloaded: 'No routes downloaded',
    places_to_discover: ({ counter }: { counter: TextArg }): string => `${counter} places to discover`,
    riddles_for_sly_foxes: ({ counter }: { counter: TextArg }): string => `${counter} riddles for sly foxes`,
    route: plural({ one: 'Route', other: 'Routes' }),
    tags: {
      for_families: 'For families',
      for_hiking: 'For hikers',
      in_english: 'In English',
      riddle_route: 'Mystery routes',
      with_bike: 'For cyclists',
      city_tour: 'City tour',
      schnitzeljagd: 'Scavenger hunt',
      plants: 'Plants',
      animals: 'Animals',
      insects: 'Insects',
      mushrooms: 'Mushrooms',
    },
  },
  settings: {
    settings: 'Settings',
    sound: {
      no_sound: 'No sound',
      play_sound: 'Play a sound',
      sounds: {
        cuckoo: 'Cuckoo',
        ring: 'Ring',
      },
      vibrate: 'vibrate',
    },
    information: {
      information: 'Information',
      licenses: 'Third-party software',
      licenses_subtitle: 'Sweet software that helped us',
      imprint: 'Imprint',
      imprint_subtitle: 'This is us',
      imprint_trovana: `## Trovana Digital
### Owner: Jonas Feldmann
Lindenweg 7  
34127 Vellmark  
Germany  
\\
Phone: [+49 561 7390 20](tel://+49561739020)  
Web: [www.trovana.example](https://www.trovana.example)
`,
      get imprint_lm(): string {
        return germanOnlyText('imprintLindmoor');
      },
      imprint_corvane: `## Implementation partner
### Corvane Software GmbH
Managing director: Lea Brandt  
Hafenstraße 21  
28217 Bremen  
Germany  
\\
Phone: [+49 421 5589 30](tel://+49421558930)  
Web: [www.corvane.example](https://www.corvane.example)
`,
      data_protection: 'Data Protection Regulation',
      data_protection_subtitle: 'Important for all of us',
      get data_protection_WA(): string {
        return germanOnlyText('dataProtectionWandora');
      },
      get data_protection_Lindm(): string {
        return germanOnlyText('dataProtectionLindmoor');
      },
      data_protection_google_maps:
        'To show you event locations on a map, we use map tiles from OpenStreetMap.\n' +
        "By loading the map you accept the OpenStreetMap Foundation's privacy policy\n" +
        '<https://osmfoundation.org/wiki/Privacy_Policy>\n\n',
      agree: 'Agree',
      decline: 'Decline',
    },
    titles: {
      poi_reached: 'As soon as you reach a POI ...',
    },
  },
  species: {
    discoverable_in_route: 'On this routes you will find these species:',
    in_area: 'Species in this area',
    in_route: 'Species on this route',
    species: plural({ one: 'Specie', other: 'Species' }),
  },
  sponsor: {
    contributing: '-Participants',
    wandorapfade: 'Supporters',
    links: 'Links',
    lindm: "That's right",
    partners_cooperations: 'Partner & Assistance',
  },
  text: {
    text: plural({ one: 'Text', other: 'Texts' }),
    count: plural({ one: '1 Text', other: (n) => `${n} Texts` }),
  },
  title: {
    all: 'All',
    trovana_preview: 'Trovana-Preview',
    discover: 'Discover',
    wandora: 'Wandora',
    loaded: 'Loaded',
    lindm: 'Lindo!',
    lindm_region_title: 'Into the nature sanctuary',
  },
  events: {
    open: 'Show the event',
    hasEnded: 'The event has ended already',
  },
  schnitzeljagd: {
    actions: {
      start_game: 'Launch game',
      skip: 'SKIP',
      lets_go: "LETS' GO!",
      accept: 'YES',
      decline: 'NO',
      confirm: 'OK',
      continue_: 'CONTINUE',
      restart: 'NEW GAME',
      next: 'NEXT',
      tip: 'TIP',
      get_there: 'GET THERE',
      start_demo: 'DEMO MODE',
      retry: 'RETRY',
      exit: 'EXIT',
    },
    medals: 'Medals',
    medal_count_start: "You've earned ",
    medal_count_highlight: ({
      playerMedalCount,
      totalMedalCount,
    }: {
      playerMedalCount: TextArg;
      totalMedalCount: TextArg;
    }): string => `${playerMedalCount} out of ${totalMedalCount} `,
    medal_count_end: 'medals:',
    go_to_start: 'Go to the start of the route!',
    scroll_suggestion: 'To find out more,\nswipe up!',
    directions: {
      left: 'Turn left',
      forward: 'Go straight',
      right: 'Turn right',
      half_left: 'Keep left',
      half_right: 'Keep right',
    },
    dialog_text_body: {
      achieved_points: ({ score, totalScore }: { score: TextArg; totalScore: TextArg }): string =>
        `Score: ${score} of ${totalScore} Points`,
      map_warning: {
        enough_nuts: ({
          counter,
          magicItemPlural,
          magicItemSingular,
        }: {
          counter: TextArg;
          magicItemPlural: TextArg;
          magicItemSingular: TextArg;
        }): string =>
          `For this scavenger hunt you have ${counter} ${magicItemPlural} left. ` +
          `Do you want to use a ${magicItemSingular} to see the way to the next puzzle?`,
        no_nuts: ({ magicItemSingular }: { magicItemSingular: TextArg }): string =>
          `WARNING!\n\nThis is your last ${magicItemSingular}!\n` +
          `You can access the map at any time after using the last ${magicItemSingular}, ` +
          'but you will not receive any more points for reaching the stations.\n\n' +
          `Do you still want to use the ${magicItemSingular}?`,
      },
      exit_game: {
        with_game_data: 'Do you want to exit the game?\nThe current state will be saved.',
        empty_game_data: 'Do you want to exit the game?',
      },
      welcome_back: 'Welcome back! Apparently you have interrupted the game.\nWould you like to continue?',
      demo:
        'Do you want to activate the demo mode?\n\n' +
        'This way you can walk the route virtually, but without collecting points for it. ' +
        'Also, your progress will not be saved.',
    },
    magic_items: {
      magic_nut: plural({ one: 'magic nut', other: 'magic nuts' }),
      magic_feather: plural({ one: 'magic feather', other: 'magic feathers' }),
    },
    not_in_area_message:
      'You are currently not in the area. Therefore, you cannot start the game yet.\n\n' +
      'Tap "GET THERE" to be directed to the starting point of the game or use the demo mode to see what the game looks like.',
    demo_is_active: 'Demo-Mode active',
    no_gps_warning: 'GPS signal lost or disabled',
    poi_reached_message: {
      start: 'You have reached the start POI.',
      hidden: 'You have found a hidden clue.',
      quiz: 'You have reached a quiz POI.',
      end: 'You have reached the final POI.',
    },
    quiz: {
      tries: plural({
        zero: 'You have two tries',
        one: 'You have one more try',
        other: (n) => `Try ${n}`,
      }),
      message_text: {
        tip: 'Tip:',
        correct_answer: ({ correctAnswer }: { correctAnswer: TextArg }): string => `Correct answer:\n${correctAnswer}`,
        failed: 'Oops! Unfortunately you did not get any points for this puzzle. On to the next station!',
        retry: {
          tip_used: 'Unfortunately, that was wrong. Try again!',
          tip_not_used: 'Unfortunately, that was wrong. Try again or get a tip!',
        },
        success: {
          good_job: 'Good job!',
          correct: 'Correct!',
        },
      },
    },
    game_completed: {
      congratulations: 'Congratulations!',
      message: 'You have completed the game',
      points_counter: ({ playerScore, totalScore }: { playerScore: TextArg; totalScore: TextArg }): string =>
        `${playerScore} out of ${totalScore}`,
    },
    certificate: {
      actions: {
        create_certificate: 'Create certificate',
        share: 'Share',
        edit: 'Edit',
        apply: 'Apply',
      },
      choose_your_motive: 'Choose your motive',
      frame_color: 'Frame color',
      your_name: 'Your name',
      text_color: 'Text color',
      certificate: 'Certificate',
      certificate_text_1: 'has mastered the rally',
      certificate_text_2: ({ score, totalScore }: { score: TextArg; totalScore: TextArg }): string =>
        `with ${score}/${totalScore} Points!`,
      certificate_text_3: '',
      your_certificate: 'Your certificate',
      share_description: ({ appName, storeUrl }: { appName: TextArg; storeUrl: TextArg }): string =>
        `The scavenger hunt is available in the ${appName} app, which you can download here for free:\n${storeUrl}`,
    },
  },
  // The accessible names of icon buttons, for which the screens show no words.
  labels: {
    back: 'Back',
    open_menu: 'Open the menu',
    close: 'Close',
    play: 'Play',
    pause: 'Pause',
    back_to_start: 'Back to the start',
    playback_position: 'Playback position',
    show_full_screen: 'Show in full screen',
    close_full_screen: 'Close the full screen',
    show_places: 'Show the list of places',
    hide_places: 'Hide the list of places',
    follow_position: 'Follow my position',
    stop_following: 'Stop following my position',
    delete_download: 'Delete the download',
    cancel_download: 'Cancel the download',
    points: 'Points',
    previous_station: 'Previous station',
    next_station: 'Next station',
    find_position: 'Find my position again',
    clear_data: 'Clear all data',
  },
};

/** The shape of every text tree: sections, plain texts, parameter texts and plural texts. */
export type Translations = typeof translationsEn;

/**
 * A leaf of a tree: a plain text, or a function giving the text from named parameters (plural texts: `n`).
 * The parameter record differs from key to key, so a caller names it before calling.
 */
export type TranslationValue = string | ((args: never) => string);

let germanTree: Translations | undefined;

/** The app's languages. */
export class AppLocale {
  static readonly en = new AppLocale('en', 'en');
  static readonly de = new AppLocale('de', 'de');
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.de];

  private constructor(
    readonly name: 'en' | 'de',
    readonly languageCode: string,
  ) {}

  /** Neither locale has a script or region, so the tag is the language code. */
  get languageTag(): string {
    return this.languageCode;
  }

  /** The tree of this language; the German texts are fetched as their own chunk on first need. */
  async build(): Promise<Translations> {
    if (this !== AppLocale.de) return translationsEn;
    if (!germanTree) germanTree = (await import('./locales_de.g')).translationsDe;
    return germanTree;
  }

  /** The tree at once; throws for German until `build` has loaded it. */
  buildSync(): Translations {
    if (this !== AppLocale.de) return translationsEn;
    if (!germanTree) throw new Error('The German texts have not been loaded yet');
    return germanTree;
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale: AppLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** `Intl.Locale`s of the supported languages (language only), English first. */
  get supportedLocales(): readonly Intl.Locale[] {
    return this.locales.map((locale) => new Intl.Locale(locale.languageTag));
  }

  /** German for any German tag, whatever its script and region; English for everything else. */
  fromLanguageTag(tag: string | undefined): AppLocale {
    if (!tag) return this.baseLocale;
    let language: string;
    try {
      // Canonicalises case and deprecated codes ("DE_at" reads as "de-AT").
      language = new Intl.Locale(tag.replaceAll('_', '-')).language;
    } catch {
      return this.baseLocale;
    }
    return language === AppLocale.de.languageCode ? AppLocale.de : this.baseLocale;
  }

  /** Only the most preferred language counts; an empty list gives English. */
  fromLanguages(languages: readonly string[]): AppLocale {
    return this.fromLanguageTag(languages[0]);
  }
}

const keyTables = new WeakMap<Translations, ReadonlyMap<string, TranslationValue>>();

/** The tree's dotted keys ("routes.categories.poi") with their texts, in key-table order. */
export function keyTable(tree: Translations): ReadonlyMap<string, TranslationValue> {
  let table = keyTables.get(tree);
  if (!table) {
    const entries = new Map<string, TranslationValue>();
    const walk = (node: object, prefix: string) => {
      for (const [key, value] of Object.entries(node)) {
        const path = prefix ? `${prefix}.${key}` : key;
        if (typeof value === 'string' || typeof value === 'function') entries.set(path, value);
        else walk(value, path);
      }
    };
    walk(tree, '');
    table = entries;
    keyTables.set(tree, table);
  }
  return table;
}

/** The text, or text function, of an exact dotted key; undefined for unknown keys and bare sections. */
export function lookupTranslation(tree: Translations, key: string): TranslationValue | undefined {
  return keyTable(tree).get(key) ?? (tree === translationsEn ? undefined : keyTable(translationsEn).get(key));
}

type BuildTree = (locale: AppLocale) => Promise<Translations>;

/**
 * The one locale settings object: chooses the language from the device, follows the device's changes
 * and holds the trees built so far. A locale becomes current only once its tree is built.
 */
export class LocaleSettings {
  static #instance: LocaleSettings | undefined;

  /** The app's settings, created on first use; start-up gives it the device with `configure`. */
  static get instance(): LocaleSettings {
    LocaleSettings.#instance ??= new LocaleSettings();
    return LocaleSettings.#instance;
  }

  readonly #trees = new Map<AppLocale, Translations>([[AppLocale.en, AppLocale.en.buildSync()]]);
  readonly #building = new Map<AppLocale, Promise<Translations | undefined>>();
  readonly #locale = new BehaviorSubject<AppLocale>(AppLocale.en);
  readonly #buildTree: BuildTree;
  #device: DeviceLocale | undefined;
  #stopFollowing: (() => void) | undefined;
  #request = 0;
  #latest: Promise<AppLocale> = Promise.resolve(AppLocale.en);

  constructor(deviceLocale?: DeviceLocale, buildTree: BuildTree = (locale) => locale.build()) {
    this.#device = deviceLocale;
    this.#buildTree = buildTree;
  }

  /** Sets the device whose languages `useDeviceLocale` reads and follows. */
  configure(deviceLocale: DeviceLocale): void {
    if (this.#device === deviceLocale) return;
    this.#device = deviceLocale;
    if (!this.#stopFollowing) return;
    this.#stopFollowing();
    this.#stopFollowing = undefined;
    void this.#follow(deviceLocale);
  }

  /** The active locale; English until a locale has been applied. */
  get currentLocale(): AppLocale {
    return this.#locale.value;
  }

  /** The tree of the active locale, for code that takes a text at once (an `Env`, a state holder). */
  get currentTranslations(): Translations {
    return this.translationsFor(this.currentLocale);
  }

  /** The tree of `locale`, or the English one while it is not built. */
  translationsFor(locale: AppLocale): Translations {
    return this.#trees.get(locale) ?? translationsEn;
  }

  /** The active locale now and at every change. */
  get localeStream(): Observable<AppLocale> {
    return this.#locale.pipe(distinctUntilChanged());
  }

  /** Calls `listener` after each change of the active locale; the returned function stops it. */
  readonly subscribe = (listener: (locale: AppLocale) => void): (() => void) => {
    let first = true;
    const subscription = this.localeStream.subscribe((locale) => {
      if (first) first = false;
      else listener(locale);
    });
    return () => subscription.unsubscribe();
  };

  /** Whether device language changes are being followed. */
  get isFollowingDevice(): boolean {
    return this.#stopFollowing !== undefined;
  }

  /** `useDeviceLocale` of `LocaleSettings.instance`, as start-up calls it. */
  static useDeviceLocale(deviceLocale?: DeviceLocale): Promise<AppLocale> {
    return LocaleSettings.instance.useDeviceLocale(deviceLocale);
  }

  /**
   * Chooses the locale from the device's first preferred language, applies it and follows the device
   * from now on (`deviceLocale`, when given, replaces the configured one). Resolves with the locale in
   * effect once the choice has settled; never rejects.
   */
  useDeviceLocale(deviceLocale?: DeviceLocale): Promise<AppLocale> {
    if (deviceLocale) this.configure(deviceLocale);
    const device = this.#device;
    if (!device) throw new Error('LocaleSettings.useDeviceLocale needs a device locale: call configure first');
    return this.#follow(device);
  }

  /**
   * Loads the locale's tree and then makes it active. A later call wins over one still loading, so a
   * quick switch back to English is not undone by the German texts arriving late. If the tree cannot be
   * built the active locale stays as it was. Resolves with the locale in effect; never rejects.
   */
  setLocale(locale: AppLocale): Promise<AppLocale> {
    const request = ++this.#request;
    const applied = this.#apply(locale, request);
    this.#latest = applied;
    return applied;
  }

  /** Stops following the device. */
  close(): void {
    this.#stopFollowing?.();
    this.#stopFollowing = undefined;
  }

  #follow(device: DeviceLocale): Promise<AppLocale> {
    const applyDevice = () => this.setLocale(AppLocaleUtils.instance.fromLanguages(device.languages()));
    this.#stopFollowing ??= device.onChange(() => void applyDevice());
    return applyDevice();
  }

  async #apply(locale: AppLocale, request: number): Promise<AppLocale> {
    const tree = await this.#load(locale);
    if (request !== this.#request) return this.#latest;
    if (tree && this.#locale.value !== locale) this.#locale.next(locale);
    return this.currentLocale;
  }

  #load(locale: AppLocale): Promise<Translations | undefined> {
    const tree = this.#trees.get(locale);
    if (tree) return Promise.resolve(tree);
    let pending = this.#building.get(locale);
    if (!pending) {
      pending = this.#buildTree(locale).then(
        (built) => {
          this.#trees.set(locale, built);
          return built;
        },
        // The chunk could not be fetched (offline, say): stay in English; a later change tries again.
        () => undefined,
      );
      const building = pending;
      this.#building.set(locale, building);
      void building.then(() => this.#building.delete(locale));
    }
    return pending;
  }
}

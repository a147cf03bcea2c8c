/*
 * Holds the German interface wording as one nested object whose leaves come in four forms. Fixed
 * wording is a plain string, wording with inserted values is a function taking one object of named
 * arguments, and wording that depends on a count is built by plural(). Three long legal texts are
 * getters that ask germanOnlyText for their content when they are read. The plural() calls run
 * once while the module is evaluated, whereas the functions build a new string on each call and
 * the getters run on each read. Values are inserted exactly as passed, so rounding, unit
 * conversion and number formatting must be done before the call.
 */
import { germanOnlyText } from './german_only_legal_texts';
import type { Translations } from './locales.g';
import { plural, type TextArg } from './plural';

// The German text tree, fetched as its own chunk when German is first needed. Typed against the
// English tree: a key missing here, or one the English tree lacks, fails the type check.
export const translationsDe: Translations = {
  actions: {
    accept: 'Akzeptieren',
    apply: 'Anwenden',
    confirm: 'ja bitte',
    deny: 'nein danke',
    deselect: {
      all: 'Alle abwählen',
      single: 'Abwählen',
    },
    download: 'Herunterladen',
    filter: 'Filter',
    less: 'weniger',
    start: 'Start',
    more: 'mehr',
    refresh: 'Aktualisieren',
    select: {
      all: 'Alle auswählen',
      single: 'Auswählen',
    },
    show: 'Anzeigen',
    try_again: 'Erneut Versuchen',
    view_information: 'Willst Du diese Infos aufrufen?',
  },
  area: {
    area: plural({ one: 'Gebiet', other: 'Gebiete' }),
    select_one: 'Wähle ein Gebiet',
  },
  audio: {
    audio: plural({ one: 'Audio', other: 'Audios' }),
    count: plural({ one: '1 Audio', other: (n) => `${n} Audios` }),
  },
  disclaimer: {
    title: 'Nutzungsbedingungen',
    // Inserts appName three times, once each in the opening, the own-responsibility paragraph and
    // the waiver. Only the pieces in backticks can insert it; the rest are ordinary quoted
    // strings. The pieces are joined with + and nothing in between, so the space at the end of a
    // piece is what separates two words. Paragraphs are split by a newline, a space and a newline,
    // and the text ends with a newline of its own.
    text: ({ appName }: { appName: TextArg }): string =>
      `Bitte achte während der Nutzung von ${appName} immer auf den Straßenverkehr und auf deine Umgebung. ` +
      'Schau nicht auf dein Gerät, während du eine Straße überquerst oder auf unebenem Gelände gehst; ' +
      'bleib dafür an einer sicheren Stelle stehen.\n \n' +
      'Stelle die Lautstärke deines Geräts so ein, dass du deine Umgebung, herannahende Fahrzeuge und ' +
      'Warnsignale jederzeit hören kannst.\n \n' +
      `Du nutzt ${appName} auf eigene Verantwortung. Entscheide in jeder Situation selbst, ob du den ` +
      'Anweisungen der App sicher und erlaubt folgen kannst; die Lage vor Ort geht der angezeigten Route ' +
      'immer vor.\n \n' +
      'Beachte die Straßenverkehrsordnung sowie die Regeln der Naturschutzgebiete und Schutzgebiete, durch ' +
      'die du kommst. Bleib auf den Wegen und respektiere Sperrungen.\n \n' +
      `Mit der Nutzung von ${appName} verzichtest du auf alle Haftungsansprüche gegen den Hersteller der App, ` +
      'die Herausgeber der Routen und alle anderen am Projekt Beteiligten.\n',
    show_terms_of_use: '\nAGB und Nutzungsbedingungen anzeigen',
  },
  discover: plural({ one: 'Entdecke', other: 'Entdecken' }),
  download: {
    loaded: 'Heruntergeladen',
    loading: 'Wird heruntergeladen...',
  },
  entry: {
    count: plural({ one: '1 Eintrag', other: (n) => `${n} Einträge` }),
  },
  errors: {
    error_downloading: 'Beim Herunterladen ist ein Fehler aufgetreten.',
    error_downloading_refused:
      'Diese Route kann nicht heruntergeladen werden, weil ihr Inhalt einen Dateinamen enthält, den die App nicht zulässt.',
    error_loading_region: 'Die Regionen konnten nicht geladen werden.',
    error_loading_region_no_network:
      'Die Regionen konnten nicht geladen werden, weil keine Internetverbindung besteht. Bitte überprüfe deine Einstellungen oder nutze ein WLAN und versuche es noch einmal.',
    error_loading_region_unreadable:
      'Die Regionen konnten nicht geladen werden, weil der Inhaltsserver eine Antwort geschickt hat, die die App nicht lesen kann. Bitte versuche es später noch einmal.',
    error_loading_route_details: 'Die Details zur Route konnten nicht geladen werden.',
    error_loading_route_details_no_network:
      'Die Details zur Route konnten nicht geladen werden, weil keine Internetverbindung besteht. Bitte überprüfe deine Einstellungen oder nutze ein WLAN und versuche es noch einmal.',
    error_loading_route_details_unreadable:
      'Die Details zur Route konnten nicht geladen werden, weil der Inhaltsserver eine Antwort geschickt hat, die die App nicht lesen kann. Bitte versuche es später noch einmal.',
    error_loading_route_details_refused:
      'Die Details zur Route können nicht geladen werden, weil der Inhalt der Route einen Dateinamen enthält, den die App nicht zulässt.',
    error_loading_route_no_network:
      'Die Route konnte nicht geladen werden, weil keine Internetverbindung besteht.\n\n Bitte überprüfe deine Einstellungen oder nutze ein WLAN und versuche es noch einmal.',
    error_loading_route_unreadable:
      'Die Route konnte nicht geladen werden, weil der Inhaltsserver eine Antwort geschickt hat, die die App nicht lesen kann.\n\n Bitte versuche es später noch einmal.',
    error_loading_route_refused:
      'Die Route kann nicht geladen werden, weil ihr Inhalt einen Dateinamen enthält, den die App nicht zulässt.',
    error_loading_species: 'Die Arten konnten nicht geladen werden.',
    error_loading_species_no_network:
      'Die Arten konnten nicht geladen werden, weil keine Internetverbindung besteht. Bitte überprüfe deine Einstellungen oder nutze ein WLAN und versuche es noch einmal.',
    error_loading_species_unreadable:
      'Die Arten konnten nicht geladen werden, weil der Inhaltsserver eine Antwort geschickt hat, die die App nicht lesen kann. Bitte versuche es später noch einmal.',
    error_outside_route_area: 'Du befindest dich außerhalb des Routengebiets.',
    error_loading_image: 'Einige Bilder konnten nicht geladen werden.',
    error_loading_image_no_network: 'Einige Bilder konnten nicht geladen werden. Überprüfe die Internetverbindung.',
  },
  open_street_map: ' OpenStreetMap',
  regions: {
    // The question is split over two lines by the newline in the middle and ends with another one.
    // The region follows "in" directly with no article, so "Hessen" reads correctly, while a name
    // that needs an article must be passed with it, as in "der Eifel".
    ready_for_discoveries: ({ region }: { region: TextArg }): string =>
      `Bist du bereit für Entdeckungen \n in ${region}?\n`,
    region: plural({ one: 'Region', other: 'Regionen' }),
  },
  routes: {
    all: 'Alle Routen',
    categories: {
      bike_station: 'Fahrradverleih',
      bus_station: 'Bushaltestelle',
      camping: 'Camping',
      castle: 'Schloss',
      church: 'Kirche',
      coffee: 'Café',
      e_bike_charging_station: 'E-Bike Ladestation',
      hotel: 'Übernachtung',
      manufactures: 'Atelier',
      museum: 'Museum',
      parking_lot: 'Parkplatz',
      picnic_spot: 'Rastplatz',
      poi: 'Entdeckerpunkt',
      pool: 'Schwimmbad',
      railway_station: 'Bahnhof',
      restaurant: 'Essen & Trinken',
      subway_station: 'S & U-Bahn-Station',
      tap_water: 'Trinkwasser',
      tourist_info: 'Tourist Information',
      wc: 'Toilette',
      wifi: 'WLAN',
    },
    count: plural({ one: '1 Route', other: (n) => `${n} Routen` }),
    direction: 'Anfahrt',
    // Takes metres and appends the unit without a space: 120 gives "ca. 120m entfernt". Nothing is
    // rounded, so 120.7 would show its decimal despite the "ca.".
    distance_to_place: ({ counter }: { counter: TextArg }): string => `ca. ${counter}m entfernt`,
    downloaded_mutliple: 'Heruntergeladene Routen',
    // The value must already be in megabytes; a byte count would be printed unchanged in front of
    // "MB". A JavaScript number also keeps its decimal point, so 3.5 gives "3.5 MB", and a German
    // decimal comma has to be in the argument already.
    file_size_mb: ({ mb }: { mb: TextArg }): string => `${mb} MB`,
    // Expects kilometres, not metres: 4.2 gives "4.2 km", but 4200 would read "4200 km".
    length_in_km: ({ km }: { km: TextArg }): string => `${km} km`,
    near_to_place: 'Du befindest dich in der Nähe dieses Orts',
    no_routes_downloaded: 'Keine Routen heruntergeladen',
    // The noun is part of the fixed text and does not depend on the counter, unlike count above,
    // which has separate forms for one and for other numbers. A counter of 12 gives "12 Orte zum
    // Entdecken", and 0 gives "0 Orte zum Entdecken".
    places_to_discover: ({ counter }: { counter: TextArg }): string => `${counter} Orte zum Entdecken`,
    // Built like places_to_discover, with the counter in front of fixed wording: 5 gives "5 Rätsel
    // für schlaue Füchse". "Rätsel" has the same form in singular and plural.
    riddles_for_sly_foxes: ({ counter }: { counter: TextArg }): string => `${counter} Rätsel für schlaue Füchse`,
    route: plural({ one: 'Route', other: 'Routen' }),
    tags: {
      for_families: 'Für Familien',
      for_hiking: 'Zum Wandern',
      in_english: 'Auf Englisch',
      riddle_route: 'Rätselrouten',
      with_bike: 'Mit dem Rad',
      city_tour: 'Stadtführung',
      schnitzeljagd: 'Schnitzeljagd',
      plants: 'Pflanzen',
      animals: 'Tiere',
      insects: 'Insekten',
      mushrooms: 'Pilze',
    },
  },
  settings: {
    settings: 'Einstellungen',
    sound: {
      no_sound: 'Kein Ton',
      play_sound: 'einen Ton abspielen',
      sounds: {
        cuckoo: 'Kuckuck',
        ring: 'Ring',
      },
      vibrate: 'vibrieren',
    },
    information: {
      information: 'Informationen',
      licenses: 'Drittanbieter-Software',
      licenses_subtitle: 'Software, für die wir sehr dankbar sind',
      imprint: 'Impressum',
      imprint_subtitle: 'Das sind wir',
      imprint_trovana: `## Trovana Digital
### Inhaber: Jonas Feldmann
Lindenweg 7  
34127 Vellmark  
Deutschland  
\\
Telefon: [+49 561 7390 20](tel://+49561739020)  
Web: [www.trovana.example](https://www.trovana.example)
`,
      // A getter, so germanOnlyText runs when the property is read and not while this object is
      // being built. Callers still read it like a string property, without parentheses. Spreading
      // or serialising the enclosing object also counts as a read and fetches the text at that
      // moment. There is no setter, so assigning to it throws in module code.
      get imprint_lm(): string {
        return germanOnlyText('imprintLindmoor');
      },
      imprint_corvane: `## Umsetzungspartner
### Corvane Software GmbH
Geschäftsführerin: Lea Brandt  
Hafenstraße 21  
28217 Bremen  
Deutschland  
\\
Telefon: [+49 421 5589 30](tel://+49421558930)  
Web: [www.corvane.example](https://www.corvane.example)
`,
      data_protection: 'Datenschutzerklärung',
      data_protection_subtitle: 'Wichtig für uns alle',
      // Deferred in the same way as imprint_lm. The string argument alone decides which policy
      // appears; the property name plays no part in the lookup, so the two must be kept matched by
      // hand.
      get data_protection_WA(): string {
        return germanOnlyText('dataProtectionWandora');
      },
      // Differs from the getter above only in the key it passes. Mixing up the two keys would
      // still return a legal text, but for the wrong offering.
      get data_protection_Lindm(): string {
        return germanOnlyText('dataProtectionLindmoor');
      },
      data_protection_google_maps:
        'Um dir Veranstaltungsorte auf einer Landkarte anzuzeigen, nutzen wir Kartenkacheln von OpenStreetMap.\n' +
        'Mit dem Laden der Karte akzeptierst du die Datenschutzerklärung der OpenStreetMap Foundation\n' +
        '<https://osmfoundation.org/wiki/Privacy_Policy>\n\n',
      agree: 'Zustimmen',
      decline: 'Ablehnen',
    },
    titles: {
      poi_reached: 'Sobald du einen POI erreichst ...',
    },
  },
  species: {
    discoverable_in_route: 'Diese Art kannst du in den folgenden Routen finden:',
    in_area: 'Arten in diesem Gebiet',
    in_route: 'Arten in dieser Route',
    species: plural({ one: 'Art', other: 'Arten' }),
  },
  sponsor: {
    contributing: ' Mitwirkende',
    wandorapfade: 'Förderer',
    links: 'Links',
    lindm: "So ist's richtig",
    partners_cooperations: 'Projektpartner & Mitarbeit',
  },
  text: {
    text: plural({ one: 'Text', other: 'Texte' }),
    count: plural({ one: '1 Text', other: (n) => `${n} Texte` }),
  },
  title: {
    all: 'Alle',
    trovana_preview: 'Trovana-Preview',
    discover: 'Entdecken',
    wandora: 'Wandora',
    loaded: 'Geladen',
    lindm: 'Lindo!',
    lindm_region_title: 'Erlebe Vellmarks Natur',
  },
  events: {
    open: 'Klick dich ins Programm!',
    hasEnded: 'Die Veranstaltung ist abgelaufen',
  },
  schnitzeljagd: {
    actions: {
      start_game: 'Spiel starten',
      skip: 'ÜBERSPRINGEN',
      lets_go: "LOS GEHT'S!",
      accept: 'JA',
      decline: 'NEIN',
      confirm: 'OK',
      continue_: 'FORTSETZEN',
      restart: 'ZURÜCKSETZEN',
      next: 'WEITER',
      tip: 'TIPP',
      get_there: 'ZUR ANFAHRT',
      start_demo: 'DEMO MODUS',
      retry: 'NOCHMAL',
      exit: 'BEENDEN',
    },
    medals: 'Medaillen',
    medal_count_start: 'Du hast ',
    // The middle of a sentence stored in three parts, between medal_count_start and
    // medal_count_end. With 3 and 8 the parts read "Du hast 3 von 8 Medaillen gesammelt:". The
    // space at the end here and in medal_count_start belongs to the sentence; trimming it would
    // run the words together.
    medal_count_highlight: ({
      playerMedalCount,
      totalMedalCount,
    }: {
      /**
       * Medals collected so far, printed before "von".
       */
      playerMedalCount: TextArg;
      /**
       * The number that can be collected, printed after "von". The two are not compared, so
       * swapped values would show up as "8 von 3".
       */
      totalMedalCount: TextArg;
    }): string => `${playerMedalCount} von ${totalMedalCount} `,
    medal_count_end: 'Medaillen gesammelt:',
    go_to_start: 'Gehe zum Start der Route!',
    scroll_suggestion: 'Um mehr zu erfahren,\nwische nach oben!',
    directions: {
      left: 'nach links',
      forward: 'geradeaus',
      right: 'nach rechts',
      half_left: 'halb nach links',
      half_right: 'halb nach rechts',
    },
    dialog_text_body: {
      // Arguments are matched by name, so their order at the call does not matter. A score of 40
      // out of 100 gives "Punkte: 40 von 100 Punkte".
      achieved_points: ({ score, totalScore }: { score: TextArg; totalScore: TextArg }): string =>
        `Punkte: ${score} von ${totalScore} Punkte`,
      map_warning: {
        // The caller supplies both forms of the item name, because this function does not pick one
        // from the counter. With 3, "Zaubernüsse" and "Zaubernuss" it says that you have 3
        // Zaubernüsse and asks whether to use one Zaubernuss. The fixed article "eine" needs a
        // feminine noun, which both names under magic_items are; an item of another gender would
        // need different wording here and in no_nuts.
        enough_nuts: ({
          counter,
          magicItemPlural,
          magicItemSingular,
        }: {
          /**
           * Printed directly before the plural name, with no separate wording for 0 or 1.
           */
          counter: TextArg;
          /**
           * Used once, after the counter.
           */
          magicItemPlural: TextArg;
          /**
           * Used once, after "eine", so it must be the bare noun without an article.
           */
          magicItemSingular: TextArg;
        }): string =>
          `Für diese Schnitzeljagd-Strecke hast du ${counter} ${magicItemPlural}. ` +
          `Möchtest du eine ${magicItemSingular} einsetzen, um den Weg zum nächsten Rätsel zu sehen?`,
        // The warning for the last item, so it takes no counter; choosing between this text and
        // enough_nuts is left to the caller. The name appears three times, after "letzte",
        // "letzten" and "die", and each of these endings again relies on a feminine noun whose
        // singular stays the same in every case.
        no_nuts: ({ magicItemSingular }: { magicItemSingular: TextArg }): string =>
          `ACHTUNG!\n\nDies ist Deine letzte ${magicItemSingular}!\n` +
          `Du kannst nach dem Einsetzen der letzten ${magicItemSingular} jederzeit die Karte aufrufen, ` +
          'bekommst aber keine Punkte mehr für das Erreichen der Stationen.\n\n' +
          `Möchtest Du die ${magicItemSingular} trotzdem einsetzen?`,
      },
      exit_game: {
        with_game_data: 'Möchtest du das Spiel beenden?\nDer aktuelle Stand wird gespeichert.',
        empty_game_data: 'Möchtest du das Spiel beenden?',
      },
      welcome_back: 'Willkommen zurück! Anscheinend hast du das Spiel unterbrochen.\nMöchtest du es fortsetzen?',
      demo:
        'Möchtest du den Demo-Modus aktivieren?\n\n' +
        'So kannst Du die Route virtuell abgehen, jedoch ohne Punkte dafür sammeln zu können. ' +
        'Außerdem wird dein Spielfortschritt nicht gespeichert.',
    },
    magic_items: {
      magic_nut: plural({ one: 'Zaubernuss', other: 'Zaubernüsse' }),
      magic_feather: plural({ one: 'Zauberfeder', other: 'Zauberfedern' }),
    },
    not_in_area_message:
      'Du befindest dich nicht im Gebiet. Deshalb kannst du das Spiel noch nicht starten.\n\n' +
      'Tippe „ZUR ANFAHRT“, um zum Startpunkt des Spiels geleitet zu werden, oder nutze den Demo-Modus, um dir das Spiel anzuschauen.',
    demo_is_active: 'Demo-Modus aktiv',
    no_gps_warning: 'GPS-Signal verloren oder deaktiviert',
    poi_reached_message: {
      start: 'Du hast den Start-POI erreicht.',
      hidden: 'Du hast einen versteckten Hinweis gefunden.',
      quiz: 'Du hast einen Quiz-POI erreicht.',
      end: 'Du hast den letzen POI erreicht.',
    },
    quiz: {
      tries: plural({
        zero: 'Du hast zwei Versuche',
        one: 'Du hast noch einen Versuch',
        // The zero and one texts fit a count of tries already used: none used leaves two, one used
        // leaves one. This form prints the number it receives with no offset, so 2 gives "Versuch
        // 2".
        other: (n) => `Versuch ${n}`,
      }),
      message_text: {
        tip: 'Tipp:',
        // Puts the answer on its own line below the heading, unquoted and unchanged, so a long
        // answer or one with line breaks keeps its shape.
        correct_answer: ({ correctAnswer }: { correctAnswer: TextArg }): string =>
          `Richtige Antwort:\n${correctAnswer}`,
        failed: 'Hoppla! Bei diesem Rätsel hast du leider keine Punkte bekommen. Auf zur nächsten Station!',
        retry: {
          tip_used: 'Das war leider nicht richtig. Versuche es noch einmal!',
          tip_not_used: 'Das war leider nicht richtig. Versuche es noch einmal oder hol dir einen Tipp!',
        },
        success: {
          good_job: 'Klasse!',
          correct: 'Richtig!',
        },
      },
    },
    game_completed: {
      congratulations: 'Glückwunsch!',
      message: 'Du hast das Spiel abgeschlossen',
      // Only the two numbers joined by "von", as in "40 von 100". Unlike medal_count_highlight it
      // has no space at the end, so text placed after it must bring its own.
      points_counter: ({ playerScore, totalScore }: { playerScore: TextArg; totalScore: TextArg }): string =>
        `${playerScore} von ${totalScore}`,
    },
    certificate: {
      actions: {
        create_certificate: 'Urkunde erstellen',
        share: 'Teilen',
        edit: 'Bearbeiten',
        apply: 'Übernehmen',
      },
      choose_your_motive: 'Wähle dein Motiv',
      frame_color: 'Rahmenfarbe',
      your_name: 'Dein Name',
      text_color: 'Textfarbe',
      certificate: 'Urkunde',
      certificate_text_1: 'hat die Rallye',
      // The second of three certificate lines: with 40 and 50 they read "hat die Rallye", "mit
      // 40/50 Punkten", "gemeistert!". The sentence has no subject of its own, so a name has to
      // stand before the first line. "Punkten" is the dative required by "mit" and should not be
      // aligned with the "Punkte" used elsewhere.
      certificate_text_2: ({ score, totalScore }: { score: TextArg; totalScore: TextArg }): string =>
        `mit ${score}/${totalScore} Punkten`,
      certificate_text_3: 'gemeistert!',
      your_certificate: 'Deine Urkunde',
      // The name is joined to "-App" with a hyphen, so pass it bare; a name that already ends in
      // "App" would repeat the word. The address stands alone on the last line with nothing after
      // it, which keeps punctuation from being taken as part of the link.
      share_description: ({ appName, storeUrl }: { appName: TextArg; storeUrl: TextArg }): string =>
        `Die Schnitzeljagd gibt es in der ${appName}-App, die Du hier kostenlos herunterladen kannst:\n${storeUrl}`,
    },
  },
  labels: {
    back: 'Zurück',
    open_menu: 'Menü öffnen',
    close: 'Schließen',
    play: 'Abspielen',
    pause: 'Pausieren',
    back_to_start: 'Zurück zum Anfang',
    playback_position: 'Wiedergabeposition',
    show_full_screen: 'Im Vollbild zeigen',
    close_full_screen: 'Vollbild schließen',
    show_places: 'Liste der Orte zeigen',
    hide_places: 'Liste der Orte ausblenden',
    follow_position: 'Meinem Standort folgen',
    stop_following: 'Meinem Standort nicht mehr folgen',
    delete_download: 'Download löschen',
    cancel_download: 'Download abbrechen',
    points: 'Punkte',
    previous_station: 'Vorige Station',
    next_station: 'Nächste Station',
    find_position: 'Meinen Standort erneut suchen',
    clear_data: 'Alle Daten löschen',
  },
};

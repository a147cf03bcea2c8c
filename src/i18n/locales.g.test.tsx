// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceLocale } from '../platform/device_locale.memory';
import { loadGermanOnlyTexts } from './german_only_legal_texts';
import { AppLocale, AppLocaleUtils, keyTable, LocaleSettings, lookupTranslation, type Translations } from './locales.g';
import { translationsDe } from './locales_de.g';
import { TranslationProvider, useTranslations } from './translation_provider';

/**
 * The trees can be taken at module level although the German-only texts have not loaded yet: those
 * texts throw when they are read, not when the tree is built. Reading them has to wait for the
 * `beforeAll` below.
 */
const en = AppLocale.en.buildSync();
const de = translationsDe;

// The legal texts that exist in German only come as a chunk of their own.
beforeAll(loadGermanOnlyTexts);

// The key table as the screens name the keys: both trees hold exactly these, in this order.
const keyTableOrder = [
  'actions.accept',
  'actions.apply',
  'actions.confirm',
  'actions.deny',
  'actions.deselect.all',
  'actions.deselect.single',
  'actions.download',
  'actions.filter',
  'actions.less',
  'actions.start',
  'actions.more',
  'actions.refresh',
  'actions.select.all',
  'actions.select.single',
  'actions.show',
  'actions.try_again',
  'actions.view_information',
  'area.area',
  'area.select_one',
  'audio.audio',
  'audio.count',
  'disclaimer.title',
  'disclaimer.text',
  'disclaimer.show_terms_of_use',
  'discover',
  'download.loaded',
  'download.loading',
  'entry.count',
  'errors.error_downloading',
  'errors.error_downloading_refused',
  'errors.error_loading_region',
  'errors.error_loading_region_no_network',
  'errors.error_loading_region_unreadable',
  'errors.error_loading_route_details',
  'errors.error_loading_route_details_no_network',
  'errors.error_loading_route_details_unreadable',
  'errors.error_loading_route_details_refused',
  'errors.error_loading_route_no_network',
  'errors.error_loading_route_unreadable',
  'errors.error_loading_route_refused',
  'errors.error_loading_species',
  'errors.error_loading_species_no_network',
  'errors.error_loading_species_unreadable',
  'errors.error_outside_route_area',
  'errors.error_loading_image',
  'errors.error_loading_image_no_network',
  'open_street_map',
  'regions.ready_for_discoveries',
  'regions.region',
  'routes.all',
  'routes.categories.bike_station',
  'routes.categories.bus_station',
  'routes.categories.camping',
  'routes.categories.castle',
  'routes.categories.church',
  'routes.categories.coffee',
  'routes.categories.e_bike_charging_station',
  'routes.categories.hotel',
  'routes.categories.manufactures',
  'routes.categories.museum',
  'routes.categories.parking_lot',
  'routes.categories.picnic_spot',
  'routes.categories.poi',
  'routes.categories.pool',
  'routes.categories.railway_station',
  'routes.categories.restaurant',
  'routes.categories.subway_station',
  'routes.categories.tap_water',
  'routes.categories.tourist_info',
  'routes.categories.wc',
  'routes.categories.wifi',
  'routes.count',
  'routes.direction',
  'routes.distance_to_place',
  'routes.downloaded_mutliple',
  'routes.file_size_mb',
  'routes.length_in_km',
  'routes.near_to_place',
  'routes.no_routes_downloaded',
  'routes.places_to_discover',
  'routes.riddles_for_sly_foxes',
  'routes.route',
  'routes.tags.for_families',
  'routes.tags.for_hiking',
  'routes.tags.in_english',
  'routes.tags.riddle_route',
  'routes.tags.with_bike',
  'routes.tags.city_tour',
  'routes.tags.schnitzeljagd',
  'routes.tags.plants',
  'routes.tags.animals',
  'routes.tags.insects',
  'routes.tags.mushrooms',
  'settings.settings',
  'settings.sound.no_sound',
  'settings.sound.play_sound',
  'settings.sound.sounds.cuckoo',
  'settings.sound.sounds.ring',
  'settings.sound.vibrate',
  'settings.information.information',
  'settings.information.licenses',
  'settings.information.licenses_subtitle',
  'settings.information.imprint',
  'settings.information.imprint_subtitle',
  'settings.information.imprint_trovana',
  'settings.information.imprint_lm',
  'settings.information.imprint_corvane',
  'settings.information.data_protection',
  'settings.information.data_protection_subtitle',
  'settings.information.data_protection_WA',
  'settings.information.data_protection_Lindm',
  'settings.information.data_protection_google_maps',
  'settings.information.agree',
  'settings.information.decline',
  'settings.titles.poi_reached',
  'species.discoverable_in_route',
  'species.in_area',
  'species.in_route',
  'species.species',
  'sponsor.contributing',
  'sponsor.wandorapfade',
  'sponsor.links',
  'sponsor.lindm',
  'sponsor.partners_cooperations',
  'text.text',
  'text.count',
  'title.all',
  'title.trovana_preview',
  'title.discover',
  'title.wandora',
  'title.loaded',
  'title.lindm',
  'title.lindm_region_title',
  'events.open',
  'events.hasEnded',
  'schnitzeljagd.actions.start_game',
  'schnitzeljagd.actions.skip',
  'schnitzeljagd.actions.lets_go',
  'schnitzeljagd.actions.accept',
  'schnitzeljagd.actions.decline',
  'schnitzeljagd.actions.confirm',
  'schnitzeljagd.actions.continue_',
  'schnitzeljagd.actions.restart',
  'schnitzeljagd.actions.next',
  'schnitzeljagd.actions.tip',
  'schnitzeljagd.actions.get_there',
  'schnitzeljagd.actions.start_demo',
  'schnitzeljagd.actions.retry',
  'schnitzeljagd.actions.exit',
  'schnitzeljagd.medals',
  'schnitzeljagd.medal_count_start',
  'schnitzeljagd.medal_count_highlight',
  'schnitzeljagd.medal_count_end',
  'schnitzeljagd.go_to_start',
  'schnitzeljagd.scroll_suggestion',
  'schnitzeljagd.directions.left',
  'schnitzeljagd.directions.forward',
  'schnitzeljagd.directions.right',
  'schnitzeljagd.directions.half_left',
  'schnitzeljagd.directions.half_right',
  'schnitzeljagd.dialog_text_body.achieved_points',
  'schnitzeljagd.dialog_text_body.map_warning.enough_nuts',
  'schnitzeljagd.dialog_text_body.map_warning.no_nuts',
  'schnitzeljagd.dialog_text_body.exit_game.with_game_data',
  'schnitzeljagd.dialog_text_body.exit_game.empty_game_data',
  'schnitzeljagd.dialog_text_body.welcome_back',
  'schnitzeljagd.dialog_text_body.demo',
  'schnitzeljagd.magic_items.magic_nut',
  'schnitzeljagd.magic_items.magic_feather',
  'schnitzeljagd.not_in_area_message',
  'schnitzeljagd.demo_is_active',
  'schnitzeljagd.no_gps_warning',
  'schnitzeljagd.poi_reached_message.start',
  'schnitzeljagd.poi_reached_message.hidden',
  'schnitzeljagd.poi_reached_message.quiz',
  'schnitzeljagd.poi_reached_message.end',
  'schnitzeljagd.quiz.tries',
  'schnitzeljagd.quiz.message_text.tip',
  'schnitzeljagd.quiz.message_text.correct_answer',
  'schnitzeljagd.quiz.message_text.failed',
  'schnitzeljagd.quiz.message_text.retry.tip_used',
  'schnitzeljagd.quiz.message_text.retry.tip_not_used',
  'schnitzeljagd.quiz.message_text.success.good_job',
  'schnitzeljagd.quiz.message_text.success.correct',
  'schnitzeljagd.game_completed.congratulations',
  'schnitzeljagd.game_completed.message',
  'schnitzeljagd.game_completed.points_counter',
  'schnitzeljagd.certificate.actions.create_certificate',
  'schnitzeljagd.certificate.actions.share',
  'schnitzeljagd.certificate.actions.edit',
  'schnitzeljagd.certificate.actions.apply',
  'schnitzeljagd.certificate.choose_your_motive',
  'schnitzeljagd.certificate.frame_color',
  'schnitzeljagd.certificate.your_name',
  'schnitzeljagd.certificate.text_color',
  'schnitzeljagd.certificate.certificate',
  'schnitzeljagd.certificate.certificate_text_1',
  'schnitzeljagd.certificate.certificate_text_2',
  'schnitzeljagd.certificate.certificate_text_3',
  'schnitzeljagd.certificate.your_certificate',
  'schnitzeljagd.certificate.share_description',
  'labels.back',
  'labels.open_menu',
  'labels.close',
  'labels.play',
  'labels.pause',
  'labels.back_to_start',
  'labels.playback_position',
  'labels.show_full_screen',
  'labels.close_full_screen',
  'labels.show_places',
  'labels.hide_places',
  'labels.follow_position',
  'labels.stop_following',
  'labels.delete_download',
  'labels.cancel_download',
  'labels.points',
  'labels.previous_station',
  'labels.next_station',
  'labels.find_position',
  'labels.clear_data',
];

/**
 * `fault` names the mistake that a row would bring to light and becomes the test title through
 * `$fault`. `text` picks one text from whichever tree it is given, so a single function serves
 * both languages, and a mistyped key is already a type error.
 */
type Row = { fault: string; text: (t: Translations) => string; en: string; de: string };

describe('texts with plural forms and parameters', () => {
  it.each<Row>([
    {
      fault: 'n = 0 taking an invented zero form',
      // This text has no zero form, so 0 takes the plural with its number. Compare `quiz.tries`
      // below, where 0 has wording of its own.
      text: (t) => t.routes.count({ n: 0 }),
      en: '0 Routes',
      de: '0 Routen',
    },
    { fault: 'the one form not used for 1', text: (t) => t.routes.count({ n: 1 }), en: '1 Route', de: '1 Route' },
    {
      fault: 'the other form losing its number',
      // Together with the row for 1 this pins the German pair: `Route` for one, `Routen` for the
      // rest, with the number in front in both.
      text: (t) => t.routes.count({ n: 3 }),
      en: '3 Routes',
      de: '3 Routen',
    },
    {
      fault: 'the zero form of tries ignored',
      // Here 0 selects a separate form in which the number does not appear: with n = 0 the text
      // speaks of two tries. Falling through to the other form would give "Try 0".
      text: (t) => t.schnitzeljagd.quiz.tries({ n: 0 }),
      en: 'You have two tries',
      de: 'Du hast zwei Versuche',
    },
    {
      fault: 'the one form of tries ignored',
      // The argument is not the number of tries left in general: 0 reads as two tries and 1 as one
      // more try.
      text: (t) => t.schnitzeljagd.quiz.tries({ n: 1 }),
      en: 'You have one more try',
      de: 'Du hast noch einen Versuch',
    },
    {
      fault: 'tries for 2 not the other form',
      // From the special forms for 0 and 1 the text goes over to the general one, which prints the
      // argument itself: 2 gives "Try 2".
      text: (t) => t.schnitzeljagd.quiz.tries({ n: 2 }),
      en: 'Try 2',
      de: 'Versuch 2',
    },
    { fault: 'English discover growing a one form', text: (t) => t.discover({ n: 1 }), en: 'Discover', de: 'Entdecke' },
    {
      fault: 'German discover keeping the one form for 2',
      // The trees may differ in how many forms they use. English says "Discover" for 1 and for 2,
      // while German changes from "Entdecke" to "Entdecken".
      text: (t) => t.discover({ n: 2 }),
      en: 'Discover',
      de: 'Entdecken',
    },
    { fault: 'species singular wrong', text: (t) => t.species.species({ n: 1 }), en: 'Specie', de: 'Art' },
    { fault: 'route label for 0 not plural', text: (t) => t.routes.route({ n: 0 }), en: 'Routes', de: 'Routen' },
    {
      fault: 'hint item plural wrong',
      // The forms of a bare label depend on the number but do not show it, so the caller has to
      // place the count itself.
      text: (t) => t.schnitzeljagd.magic_items.magic_nut({ n: 2 }),
      en: 'magic nuts',
      de: 'Zaubernüsse',
    },
    { fault: 'entry count for one', text: (t) => t.entry.count({ n: 1 }), en: '1 Item', de: '1 Eintrag' },
    {
      fault: 'blanks and line breaks lost around the region',
      // The comparison is exact, so the blanks on both sides of the first line break and the final
      // line break are part of what is checked, although an editor hardly shows them.
      text: (t) => t.regions.ready_for_discoveries({ region: 'Vellmark' }),
      en: 'Are you ready for discoveries \n in Vellmark?\n',
      de: 'Bist du bereit für Entdeckungen \n in Vellmark?\n',
    },
    {
      fault: 'the trailing blank of the medal count dropped',
      // The blank at the end is part of the text. An editor setting or a clean-up that trims
      // strings would remove it unseen; the exact comparison catches that.
      text: (t) => t.schnitzeljagd.medal_count_highlight({ playerMedalCount: 2, totalMedalCount: 5 }),
      en: '2 out of 5 ',
      de: '2 von 5 ',
    },
    {
      fault: 'score and total swapped',
      // Two different numbers are used on purpose of the check: with equal ones a swap of score
      // and total would go unnoticed.
      text: (t) => t.schnitzeljagd.dialog_text_body.achieved_points({ score: 3, totalScore: 10 }),
      en: 'Score: 3 of 10 Points',
      de: 'Punkte: 3 von 10 Punkte',
    },
    {
      fault: 'hint item names swapped',
      // The capitals stand out from the sentence and show where each form lands: the plural behind
      // the count, the singular in the question about using one.
      text: (t) =>
        t.schnitzeljagd.dialog_text_body.map_warning.enough_nuts({
          counter: 2,
          magicItemPlural: 'PLURAL',
          magicItemSingular: 'SINGULAR',
        }),
      en: 'For this scavenger hunt you have 2 PLURAL left. Do you want to use a SINGULAR to see the way to the next puzzle?',
      de: 'Für diese Schnitzeljagd-Strecke hast du 2 PLURAL. Möchtest du eine SINGULAR einsetzen, um den Weg zum nächsten Rätsel zu sehen?',
    },
    {
      fault: 'the last-item warning losing an insertion or a line break',
      // The item name is inserted three times in each language, and two empty lines divide the
      // text into three blocks. Because the whole string is compared, a lost insertion or a lost
      // break fails the row.
      text: (t) => t.schnitzeljagd.dialog_text_body.map_warning.no_nuts({ magicItemSingular: 'X' }),
      en:
        'WARNING!\n\nThis is your last X!\nYou can access the map at any time after using the last X, ' +
        'but you will not receive any more points for reaching the stations.\n\nDo you still want to use the X?',
      de:
        'ACHTUNG!\n\nDies ist Deine letzte X!\nDu kannst nach dem Einsetzen der letzten X jederzeit die Karte aufrufen, ' +
        'bekommst aber keine Punkte mehr für das Erreichen der Stationen.\n\nMöchtest Du die X trotzdem einsetzen?',
    },
    {
      fault: 'the certificate score line in the wrong form',
      // English ends here with an exclamation mark because its third certificate text is empty.
      // German has no mark at this point; it follows in the third text, "gemeistert!". The two
      // keys have to be changed together.
      text: (t) => t.schnitzeljagd.certificate.certificate_text_2({ score: 7, totalScore: 9 }),
      en: 'with 7/9 Points!',
      de: 'mit 7/9 Punkten',
    },
    {
      fault: 'the share text not joining name and address',
      // The address stands on a line of its own with nothing behind it, so no punctuation can be
      // taken for a part of the link.
      text: (t) =>
        t.schnitzeljagd.certificate.share_description({ appName: 'Wandora', storeUrl: 'https://store.example/w' }),
      en: 'The scavenger hunt is available in the Wandora app, which you can download here for free:\nhttps://store.example/w',
      de: 'Die Schnitzeljagd gibt es in der Wandora-App, die Du hier kostenlos herunterladen kannst:\nhttps://store.example/w',
    },
    {
      fault: 'the distance without its unit text',
      // The caller passes the bare number, 120; the unit and the words around it come from the
      // text. Passing "120m" would double the unit.
      text: (t) => t.routes.distance_to_place({ counter: 120 }),
      en: 'ca. 120m walking distance',
      de: 'ca. 120m entfernt',
    },
    {
      fault: 'the answer not on its own line',
      // The line break between the label and the answer belongs to the text, so a screen need not
      // add one.
      text: (t) => t.schnitzeljagd.quiz.message_text.correct_answer({ correctAnswer: 'Eiche' }),
      en: 'Correct answer:\nEiche',
      de: 'Richtige Antwort:\nEiche',
    },
    {
      fault: 'the km text formatting the number itself',
      // The number arrives as a finished string and is inserted unchanged: "4.5" keeps its point
      // in German too. Rounding and any decimal comma are the caller's business.
      text: (t) => t.routes.length_in_km({ km: '4.5' }),
      en: '4.5 km',
      de: '4.5 km',
    },
  ])('catches $fault', ({ text, en: english, de: german }) => {
    // `toBe` compares the strings character by character, which the rows about blanks and line
    // breaks depend on.
    expect(text(en)).toBe(english);
    expect(text(de)).toBe(german);
  });
});

describe('texts whose blanks and line breaks the screens rely on', () => {
  it.each<Row>([
    {
      fault: 'the blank after the copyright sign dropped',
      text: (t) => t.open_street_map,
      en: ' OpenStreetMap',
      de: ' OpenStreetMap',
    },
    {
      fault: 'the attribution suffix trimmed',
      // The separator is part of the suffix and differs by language: a hyphen in English, a blank
      // in German. A screen that added its own would show it twice.
      text: (t) => t.sponsor.contributing,
      en: '-Participants',
      de: ' Mitwirkende',
    },
    {
      fault: 'the terms link not on a new line',
      // The line break comes first in the text, so it starts a new line when it is appended to
      // another one.
      text: (t) => t.disclaimer.show_terms_of_use,
      en: '\nShow terms and conditions of use',
      de: '\nAGB und Nutzungsbedingungen anzeigen',
    },
    {
      fault: 'the English atelier losing its line break',
      // The trees differ here: English ends with a line break, German does not. Both are pinned,
      // so carrying the layout of one over to the other fails.
      text: (t) => t.routes.categories.manufactures,
      en: 'Atelier\n',
      de: 'Atelier',
    },
    {
      fault: 'the English download error losing its line break',
      // Again the line break is found in English only; code that joins further text to this
      // message gets a different layout in the two languages.
      text: (t) => t.errors.error_downloading,
      en: 'An error occurred during downloading.\n',
      de: 'Beim Herunterladen ist ein Fehler aufgetreten.',
    },
    {
      fault: 'the blank after the empty line of the route error dropped',
      // A blank follows the empty line in both languages, so the second paragraph starts slightly
      // indented. It is easily taken for a slip and removed.
      text: (t) => t.errors.error_loading_route_no_network,
      en: 'The route could not be loaded because there was no Internet connection.\n\n Please check your settings or use a WLAN and try again.',
      de: 'Die Route konnte nicht geladen werden, weil keine Internetverbindung besteht.\n\n Bitte überprüfe deine Einstellungen oder nutze ein WLAN und versuche es noch einmal.',
    },
    {
      fault: 'the English certificate end not empty',
      // An empty string is still a text: the key exists in both trees and counts as a string in
      // the comparison of kinds below. Dropping the key in English instead would break the shared
      // key table.
      text: (t) => t.schnitzeljagd.certificate.certificate_text_3,
      en: '',
      de: 'gemeistert!',
    },
    {
      fault: 'straight quotes around GET THERE lost',
      // English uses straight quotes around the capitals, German the low and high quotes of its
      // own typography. An automatic replacement of quotes in either tree fails this row.
      text: (t) => t.schnitzeljagd.not_in_area_message,
      en:
        'You are currently not in the area. Therefore, you cannot start the game yet.\n\n' +
        'Tap "GET THERE" to be directed to the starting point of the game or use the demo mode to see what the game looks like.',
      de:
        'Du befindest dich nicht im Gebiet. Deshalb kannst du das Spiel noch nicht starten.\n\n' +
        'Tippe „ZUR ANFAHRT“, um zum Startpunkt des Spiels geleitet zu werden, oder nutze den Demo-Modus, um dir das Spiel anzuschauen.',
    },
  ])('catches $fault', ({ text, en: english, de: german }) => {
    expect(text(en)).toBe(english);
    expect(text(de)).toBe(german);
  });

  it('inserts the app name three times into the terms of use, in their layout', () => {
    const english = en.disclaimer.text({ appName: 'APP' });
    const german = de.disclaimer.text({ appName: 'APP' });
    for (const text of [english, german]) {
      // Splitting at a marker that was inserted three times gives four pieces. The count also
      // fails if the marker itself occurred in the wording.
      expect(text.split('APP')).toHaveLength(4);
      expect(text.endsWith('\n')).toBe(true);
    }
    expect(english.startsWith('Usage Agreement\n\n')).toBe(true);
    // The heading is cut off first, so the five pieces are the paragraphs of the terms, separated
    // by empty lines.
    expect(english.slice('Usage Agreement\n\n'.length).split('\n\n')).toHaveLength(5);
    // The German text puts a line holding a single blank between its parts, not an empty line.
    // Splitting at two plain line breaks would not find these separators, so the pattern differs
    // from the English one.
    expect(german.split('\n \n')).toHaveLength(5);
  });

  it.each(['Lindmoor!', 'Wandora'])('ends no sentence right after the app name %s', (appName) => {
    // "Lindmoor!." or "Lindmoor!," reads as a slip: the sentences are worded around the name
    for (const t of [en, de]) {
      // Both of these texts take the app name, and both languages are covered. One of the two
      // names ends with an exclamation mark, which is why a full stop or comma directly behind it
      // would look wrong.
      const texts = [
        t.disclaimer.text({ appName }),
        t.schnitzeljagd.certificate.share_description({ appName, storeUrl: 'https://store.example/app' }),
      ];
      // (neither name holds a character that a pattern reads otherwise)
      for (const text of texts) expect(text).not.toMatch(new RegExp(`${appName}[.,;:]`));
    }
  });

  it('ends the map consent text with the policy link and two line breaks', () => {
    for (const t of [en, de]) {
      // The pattern asks for the link in angle brackets on its own line, and `$` without the
      // multiline flag stands for the end of the whole text, so nothing may follow the two line
      // breaks.
      expect(t.settings.information.data_protection_google_maps).toMatch(/\n<https:\/\/[^>]+>\n\n$/);
    }
  });
});

describe('the key tables', () => {
  it('hold the screens’ keys in key-table order, the same in both trees', () => {
    // The keys are compared as a list, so a missing key, an extra one and a changed order all
    // fail. A new text therefore needs its line in the list above, at the matching place.
    expect([...keyTable(en).keys()]).toEqual(keyTableOrder);
    expect([...keyTable(de).keys()]).toEqual(keyTableOrder);
  });

  it('give each key the same kind of text in both trees', () => {
    // Plain texts are strings and texts with parameters are functions, so an entry reads like
    // `actions.accept:string` or `routes.count:function`. This catches a text that takes
    // parameters in one language only; differing parameter names are left to the type checker.
    const kinds = (t: Translations) => [...keyTable(t)].map(([key, value]) => `${key}:${typeof value}`);
    expect(kinds(de)).toEqual(kinds(en));
  });

  it('share the German-only legal texts between the trees', () => {
    // These keys can be looked up here because the chunk was loaded before the tests; earlier,
    // reading them would throw.
    for (const key of [
      'settings.information.data_protection_WA',
      'settings.information.data_protection_Lindm',
      'settings.information.imprint_lm',
    ]) {
      expect(lookupTranslation(en, key)).toBe(lookupTranslation(de, key));
    }
  });

  // A lookup answers with a text or with undefined. A key must match exactly, including its case,
  // and a path that stops at a section gives undefined, not the section object.
  it.each([
    { fault: 'an exact key not found', key: 'actions.accept', en: 'Accept', de: 'Akzeptieren' },
    { fault: 'keys compared without case', key: 'Actions.accept', en: undefined, de: undefined },
    { fault: 'a bare section answering as a text', key: 'actions', en: undefined, de: undefined },
  ])('dotted lookup catches $fault', ({ key, en: english, de: german }) => {
    expect(lookupTranslation(en, key)).toBe(english);
    expect(lookupTranslation(de, key)).toBe(german);
  });

  it('refuses, at type level, a German tree with a missing or an extra key', () => {
    // Taking `accept` out by destructuring leaves an object that really lacks the key, which the
    // tree below is then built from.
    const { accept: _dropped, ...withoutAccept } = de.actions;
    // @ts-expect-error a key missing from the German tree
    const missing: Translations = { ...de, actions: withoutAccept };
    // @ts-expect-error a key the English tree does not have
    const extra: Translations = { ...de, actions: { ...de.actions, reject: 'Ablehnen' } };
    expect([missing, extra]).toHaveLength(2);
  });
});

describe('AppLocaleUtils.fromLanguages', () => {
  // The first language in the list decides, by its language part alone: `de-AT` and `de_DE` both
  // give German, whereas `fr-FR` before `de-DE` gives English, because the second entry is not
  // consulted. An empty list and unreadable tags end in English without throwing.
  it.each([
    { fault: 'Austrian German not read as German', languages: ['de-AT'], locale: AppLocale.de },
    { fault: 'Swiss German not read as German', languages: ['de-CH'], locale: AppLocale.de },
    { fault: 'a bare language code refused', languages: ['de'], locale: AppLocale.de },
    { fault: 'an underscore tag refused', languages: ['de_DE'], locale: AppLocale.de },
    { fault: 'British English not read as English', languages: ['en-GB'], locale: AppLocale.en },
    { fault: 'French read as anything but English', languages: ['fr-FR'], locale: AppLocale.en },
    { fault: 'a later German preference winning over the first', languages: ['fr-FR', 'de-DE'], locale: AppLocale.en },
    { fault: 'an empty list throwing', languages: [], locale: AppLocale.en },
    { fault: 'an unreadable tag throwing', languages: ['!!'], locale: AppLocale.en },
    { fault: 'an undefined language read as German', languages: ['und'], locale: AppLocale.en },
  ])('catches $fault', ({ languages, locale }) => {
    // The rows are compared with the locale objects themselves, so the function has to hand back
    // the shared value and not a copy.
    expect(AppLocaleUtils.instance.fromLanguages(languages)).toBe(locale);
  });
});

/** A tree build that the test completes or fails by hand. */
function manualBuild() {
  // Holds the two ends of an unfinished promise for a locale. A second build of the same locale
  // would replace the entry, and the first promise could then no longer be completed.
  const pending = new Map<AppLocale, { resolve: (t: Translations) => void; reject: (e: Error) => void }>();
  const build = vi.fn((locale: AppLocale) => {
    // English is ready at once, so the tests have one thing to control: when, and whether, the
    // German tree arrives.
    if (locale === AppLocale.en) return Promise.resolve(en);
    return new Promise<Translations>((resolve, reject) => pending.set(locale, { resolve, reject }));
  });
  return {
    build,
    // The `?.` makes this do nothing if German has not been asked for yet. A test must have
    // started the German build before it calls this or `failGerman`.
    finishGerman: () => pending.get(AppLocale.de)?.resolve(de),
    failGerman: () => pending.get(AppLocale.de)?.reject(new Error('offline')),
  };
}

/**
 * Promise callbacks that are already queued run before a timer does, so after this wait a language
 * change made just before has had time to take effect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocaleSettings', () => {
  // Collects the settings made by the tests below so that they are closed even when an expectation
  // fails halfway.
  const made: LocaleSettings[] = [];
  const settingsFor = (device: MemoryDeviceLocale, build?: (locale: AppLocale) => Promise<Translations>) => {
    const settings = new LocaleSettings(device, build);
    made.push(settings);
    return settings;
  };
  afterEach(() => {
    // `splice(0)` empties the list while it hands over its contents, so no settings are closed a
    // second time after the next test.
    for (const settings of made.splice(0)) settings.close();
  });

  it('makes German current on a German device only once its texts have loaded', async () => {
    const settings = settingsFor(new MemoryDeviceLocale(['de-DE', 'en-US']));
    const applied = settings.useDeviceLocale();
    // Checked before the promise is awaited: German has been asked for, but English stays current
    // with its texts until the other tree is there. Locale and texts thus change together.
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTranslations.actions.accept).toBe('Accept');
    // The promise gives the locale that is in use at the end, so a caller can tell whether the
    // change has succeeded.
    expect(await applied).toBe(AppLocale.de);
    expect(settings.currentLocale).toBe(AppLocale.de);
    expect(settings.currentTranslations.actions.accept).toBe('Akzeptieren');
  });

  it('stays English on a French device', async () => {
    const settings = settingsFor(new MemoryDeviceLocale(['fr-FR']));
    expect(await settings.useDeviceLocale()).toBe(AppLocale.en);
    expect(settings.currentTranslations.actions.accept).toBe('Accept');
  });

  it('switches with the device language, back and forth, and to English for an empty list', async () => {
    const device = new MemoryDeviceLocale(['en-US']);
    const settings = settingsFor(device);
    const seen: AppLocale[] = [];
    // Subscribed before the first call, so that a notification for the starting language would
    // show up in the list as well.
    settings.subscribe((locale) => seen.push(locale));
    await settings.useDeviceLocale();
    device.set(['de-AT']);
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.de);
    // German stands second here and is ignored, the same rule as in `fromLanguages`.
    device.set(['fr-FR', 'de-DE']);
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.en);
    device.set(['de']);
    await settle();
    device.set([]);
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.en);
    // Five settings of the device lead to four notifications: starting in English changes nothing
    // and is not reported. The empty list at the end counts as a change back to English.
    expect(seen).toEqual([AppLocale.de, AppLocale.en, AppLocale.de, AppLocale.en]);
  });

  it('ignores device changes before it has been asked to follow the device', async () => {
    const device = new MemoryDeviceLocale(['en-US']);
    const settings = settingsFor(device);
    device.set(['de-DE']);
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.en);
    // The listener on the device is added by `useDeviceLocale`, not by the constructor. Settings
    // that were merely created leave nothing behind on the device.
    expect(device.listeners.size).toBe(0);
  });

  it('does not let German texts that arrive late undo a switch back to English', async () => {
    const device = new MemoryDeviceLocale(['de-DE']);
    const { build, finishGerman } = manualBuild();
    const settings = settingsFor(device, build);
    const applied = settings.useDeviceLocale();
    // The device changes to English while the German tree is still on its way; the tree is
    // completed afterwards, which is the order that matters in this test.
    device.set(['en-GB']);
    await settle();
    finishGerman();
    // The first call asked for German, yet it reports English: what counts is the latest wish of
    // the device, not the one that finishes last.
    expect(await applied).toBe(AppLocale.en);
    expect(settings.currentLocale).toBe(AppLocale.en);
  });

  it('builds the German tree once however often German is asked for while it loads', async () => {
    const device = new MemoryDeviceLocale(['de-DE']);
    const { build, finishGerman } = manualBuild();
    const settings = settingsFor(device, build);
    const applied = settings.useDeviceLocale();
    // All three tags stand for German, so the two changes during the load have to join the build
    // already under way.
    device.set(['de-AT']);
    device.set(['de-CH']);
    finishGerman();
    expect(await applied).toBe(AppLocale.de);
    // English builds are filtered out, because the count is about the German tree alone.
    expect(build.mock.calls.filter(([locale]) => locale === AppLocale.de)).toHaveLength(1);
  });

  it('keeps English when the German texts cannot be loaded, and tries again at the next change', async () => {
    const device = new MemoryDeviceLocale(['de-DE']);
    const { build, failGerman, finishGerman } = manualBuild();
    const settings = settingsFor(device, build);
    const applied = settings.useDeviceLocale();
    // There is no wait before this, so `useDeviceLocale` has to call `build` before it first
    // yields. Otherwise no promise would be there to reject, and the next line would wait without
    // end.
    failGerman();
    // A failed load does not reject the call; it answers with English, so start-up goes on with
    // readable texts.
    expect(await applied).toBe(AppLocale.en);
    expect(settings.currentTranslations.actions.accept).toBe('Accept');
    device.set(['de-AT']);
    // Gives the change time to reach `build` again, so that the completion below meets the new
    // promise and not the one that has already failed. A failed build must not be remembered as
    // the result.
    await settle();
    finishGerman();
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.de);
  });

  it('gives start-up the app-wide settings through the static call', async () => {
    const device = new MemoryDeviceLocale(['de-DE']);
    expect(await LocaleSettings.useDeviceLocale(device)).toBe(AppLocale.de);
    expect(LocaleSettings.instance.currentTranslations.sponsor.lindm).toBe("So ist's richtig");
    // The static call works on the shared instance, and that instance now listens to this device
    // exactly once.
    expect(device.listeners.size).toBe(1);
    // The shared instance is not in the `made` list, so it is closed by hand; the listener count
    // of 0 shows that closing lets go of the device.
    LocaleSettings.instance.close();
    expect(device.listeners.size).toBe(0);
  });
});

/**
 * A minimal reader of the translations. Its button text tells which tree it was given: "Accept" or
 * "Akzeptieren".
 */
function AcceptLabel() {
  const t = useTranslations();
  return <button type="button">{t.actions.accept}</button>;
}

describe('TranslationProvider', () => {
  beforeAll(async () => {
    await AppLocale.de.build(); // the chunk's first import is slow; keep it out of the render checks
  });

  it('re-renders its readers and <html lang> as the device language changes', async () => {
    const device = new MemoryDeviceLocale(['de-DE']);
    const settings = new LocaleSettings(device);
    render(
      <TranslationProvider settings={settings}>
        <AcceptLabel />
      </TranslationProvider>,
    );
    // The first render already has texts, since English is current from the start and no loading
    // state is needed.
    expect(screen.getByRole('button')).toHaveTextContent('Accept');
    // The call runs inside `act` so that the re-render it sets off is finished before the next
    // expectation looks at the button.
    await act(() => settings.useDeviceLocale());
    expect(screen.getByRole('button')).toHaveTextContent('Akzeptieren');
    // The attribute lies outside the rendered tree, on the document itself, so it has to be
    // checked separately from the button.
    expect(document.documentElement.lang).toBe('de');
    await act(async () => {
      device.set(['fr-FR']);
      // The wait belongs inside `act`: the language change completes asynchronously, and the state
      // update it causes has to fall within it.
      await settle();
    });
    expect(screen.getByRole('button')).toHaveTextContent('Accept');
    expect(document.documentElement.lang).toBe('en');
    // Made outside `settingsFor`, so no `afterEach` closes these settings.
    settings.close();
  });

  it('fails loudly for a reader with no provider above it', () => {
    // React reports an error thrown while rendering on the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message has to name the provider, so that whoever forgets it learns what is missing
    // rather than meeting an undefined text later.
    expect(() => render(<AcceptLabel />)).toThrow(/TranslationProvider/);
  });
});

/*
 * Checks the programme lookups and the choice of bottom bar tabs on plain data, without rendering
 * anything. The lookups take the programme or null directly, so no module page is needed around
 * them. The tab checks go through the four combinations of consent and videos and compare names in
 * order, and the last one fixes the texts and paths of the tabs.
 */
import { describe, expect, it } from 'vitest';
import { EventData } from '../../model/solv/event_data';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import { visibleTabs } from './bottom_navigation';
import { Events } from './events';
import { TabItem } from './tab_item';

/**
 * One event per name, in the given order and with codes E0, E1 and so on, so repeated and empty
 * names reach the lookup.
 */
const data = (...kategorien: string[]) =>
  new EventData(
    makeEventHeader(),
    kategorien.map((kategorie, i) => makeEvent({ code: `E${i}`, kategorie })),
  );

describe('Events', () => {
  // The `fault` of a row names the mistake that row would catch.
  it.each([
    { fault: 'the empty name kept, or duplicates', names: ['Wald', '', 'Auen', 'Wald'], sorted: ['Auen', 'Wald'] },
    {
      fault: 'a locale order (capitals first by code unit)',
      names: ['auen', 'Wald', 'Auen'],
      sorted: ['Auen', 'Wald', 'auen'],
    },
    {
      fault: 'umlauts sorted as their base letters',
      names: ['Ökologie', 'Zelt', 'ahorn'],
      sorted: ['Zelt', 'ahorn', 'Ökologie'],
    },
  ])('kategorienOf: $fault', ({ names, sorted }) => {
    // Spread into an array because sets are compared without regard to order. By code unit W (87)
    // comes before a (97), and Ö (214) after both.
    expect([...Events.kategorienOf(data(...names))]).toEqual(sorted);
  });

  it('counts video events among the categories and lists them in programme order', () => {
    const video = (code: string) =>
      makeEvent({ code, kategorie: 'Videos', eventTyp: '1', bild: `https://www.youtube.com/watch?v=${code}` });
    // V2 stands before V1 so that a list sorted by code would fail; the plain event brings the
    // category Natur.
    const programme = new EventData(makeEventHeader(), [video('V2'), makeEvent({ code: 'P' }), video('V1')]);
    expect([...Events.kategorienOf(programme)]).toEqual(['Natur', 'Videos']);
    expect(Events.videoEventsOf(programme).map((event) => event.code)).toEqual(['V2', 'V1']);
  });

  it('gives an empty programme and a default header outside the module', () => {
    expect(Events.allEventsOf(null)).toEqual([]);
    const header = Events.headerOf(null);
    expect([
      header.id,
      header.title,
      header.dataUrl,
      header.statusUrl,
      header.primaryColor,
      header.accentColor,
    ]).toEqual(['', '', '', '', '#000000', '#FFFFFF']);
    // The default header is built anew at each call, with the current time in its dates, so no two
    // callers share one.
    expect(Events.headerOf(null)).not.toBe(header);
  });
});

describe('the bottom bar tabs', () => {
  it.each([
    { agreed: false, videos: false, tabs: ['programm', 'favoriten'] },
    { agreed: true, videos: false, tabs: ['programm', 'karte', 'favoriten'] },
    { agreed: false, videos: true, tabs: ['programm', 'videos', 'favoriten'] },
    { agreed: true, videos: true, tabs: ['programm', 'karte', 'videos', 'favoriten'] },
  ])('agreed $agreed, videos $videos', ({ agreed, videos, tabs }) => {
    expect(visibleTabs(agreed, videos).map((tab) => tab.name)).toEqual(tabs);
  });

  it('prints a tab for diagnostics', () => {
    // `String` goes through the tab's own `toString`, which gives the class and the name.
    expect(String(TabItem.karte)).toBe('TabItem.karte');
    expect(TabItem.values.map((tab) => [tab.label, tab.path])).toEqual([
      ['Programm', 'list'],
      ['Karte', 'map'],
      ['Videos', 'videos'],
      ['Favoriten', 'favorites'],
    ]);
  });
});

/*
 * Runs the real router against an in-memory browser history and checks that the page stack and the
 * history stay in step. Pushes and pops go in through the router, back and forward through the
 * history, and each side must follow the other. Because history work is queued, the tests call
 * `settle` before they read paths or the index. The second group opens the event page, whose tabs
 * live on an inner stack while other pages go on the root stack above it.
 */
import { describe, expect, it } from 'vitest';
import type { EventHeader } from '../../model/event_header';
import { Manifest } from '../../model/manifest';
import { EventData } from '../../model/solv/event_data';
import { EventInfos } from '../../model/solv/event_infos';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { readFixture } from '../../testing/fixtures/model/fixture_files';
import { AppRouter } from './app_router';
import {
  DetailsScreenRoute,
  EventMainPageRoute,
  FavoritenRoute,
  GlossaryListPageRoute,
  KartenansichtRoute,
  SettingsPageRoute,
  WebviewPageRoute,
} from './route_records';
import type { StackRouter } from './stack_router';

const header: EventHeader = Manifest.fromJson(readFixture('manifest')).events[0];
const event = makeEvent({ code: 'E1' });

/**
 * The history gets its opening path first and `attach` comes last, so the router meets a history
 * that already has an entry. Nothing is settled here; a test that reads the history waits for that
 * itself.
 */
function launch(path = '/') {
  const history = new MemoryNavigationHistory(path);
  const router = new AppRouter(history);
  router.attach();
  return { history, router };
}

/** Lets queued history work and traversals finish. */
async function settle(history: MemoryNavigationHistory): Promise<void> {
  // One traversal can make the router start another, for example stepping forward again after a
  // refused back, so a single wait is not enough. The zero timeout in each round lets pending
  // promise callbacks run before the next look.
  for (let round = 0; round < 10; round++) {
    await history.settled();
    await new Promise((done) => setTimeout(done, 0));
  }
}

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.routeName);

describe('AppRouter', () => {
  it('starts at "/" with the start page, whatever path the app was opened on', async () => {
    const { history, router } = launch('/glossary');
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
    // The opening path is replaced, not kept below: the list has one entry, so a browser back
    // cannot lead to "/glossary" inside the app.
    expect(history.paths).toEqual(['/']);
  });

  it('resolves a push with the value its page is popped with, and goes back in the history', async () => {
    const { history, router } = launch();
    const result = router.push<string>(new SettingsPageRoute());
    await settle(history);
    expect(history.path).toBe('/settings');
    expect(history.index).toBe(1);

    // `pop` returns true when a page was popped, and its argument becomes the value of the promise
    // that `push` returned.
    expect(router.pop('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    await settle(history);
    expect(history.index).toBe(0);
    expect(history.path).toBe('/');
  });

  it('pops the top page on the browser back, resolving its push with nothing', async () => {
    const { history, router } = launch();
    const result = router.push(new SettingsPageRoute());
    // Pushed without waiting for the first, so the history must queue both and keep their order.
    void router.push(new WebviewPageRoute({ title: 't', content: 'c', subtitle: '' }));
    await settle(history);
    expect(history.paths).toEqual(['/', '/settings', '/webview']);

    history.back();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute', 'SettingsPageRoute']);
    history.back();
    // Awaiting the push also waits for the traversal; undefined is what a caller gets when the
    // user leaves without choosing.
    expect(await result).toBeUndefined();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
  });

  it('keeps a page whose back handler refuses, stepping forward onto its entry again', async () => {
    const { history, router } = launch();
    void router.push(new SettingsPageRoute());
    await settle(history);
    let asked = 0;
    // The count is raised before the comparison, so the handler returns true each time, which
    // means the page stays, and `asked` shows how often it ran.
    router.top?.backHandlers.push(() => ++asked > 0);
    // Kept as a reference so the later `toBe` can tell this entry from an equal one pushed anew.
    const left = history.entries[1];

    history.back();
    await settle(history);
    expect(asked).toBe(1);
    expect(names(router)).toEqual(['MainPageRoute', 'SettingsPageRoute']);
    expect([history.index, history.path, history.entries.length]).toEqual([1, '/settings', 2]);
    // The same entry, not a new one: a new entry pushed without a user gesture can be skipped by the browser's back.
    expect(history.entries[1]).toBe(left);

    // With the handler gone the same back gesture pops the page, which shows that the refusal left
    // the history usable.
    router.top?.backHandlers.pop();
    history.back();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
  });

  it('asks the latest back handler first and stops at the first that refuses', async () => {
    const { history, router } = launch();
    void router.push(new SettingsPageRoute());
    await settle(history);
    const asked: string[] = [];
    router.top?.backHandlers.push(() => {
      asked.push('page');
      return true;
    });
    router.top?.backHandlers.push(() => {
      asked.push('dialog');
      return true;
    });
    // Calls the router directly, with no traversal. The handler added last answers true, so "page"
    // is never asked.
    expect(router.handleSystemBack()).toBe('handled');
    expect(asked).toEqual(['dialog']);
  });

  it('brings the history back to the app when the browser goes forward onto a popped page', async () => {
    const { history, router } = launch();
    void router.push(new SettingsPageRoute());
    await settle(history);
    router.pop();
    await settle(history);
    // Popping moved the index from 1 to 0 but left "/settings" ahead, so forward lands on an entry
    // whose page no longer exists. The router does not rebuild it; it returns the history to index
    // 0.
    history.forward();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
    expect([history.index, history.path]).toEqual([0, '/']);
  });

  it('keeps the history in step when a pop and a push happen at once', async () => {
    const { history, router } = launch();
    void router.push(new SettingsPageRoute());
    await settle(history);
    router.pop();
    // The pop's step back may still be queued when this push arrives. If the two overlapped,
    // "/glossary" could end up above "/settings" instead of in its place.
    void router.push(new GlossaryListPageRoute());
    await settle(history);
    // Cut at the current index, since entries ahead of it do not matter here.
    expect(history.paths.slice(0, history.index + 1)).toEqual(['/', '/glossary']);
    history.back();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
  });

  it('stays on the start page when the browser goes back onto an entry from before the app', async () => {
    // Index 0 carries state from another run and index 1 has none, and the router attaches at
    // index 1. Going back therefore reaches an entry this router did not write.
    const history = new MemoryNavigationHistory('/somewhere', { from: 'another run' });
    history.push(null, '/glossary');
    const router = new AppRouter(history);
    router.attach();
    history.back();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute']);
    expect([history.index, history.path]).toEqual([0, '/']);
  });

  it('opens a plain page over the current one without a path of its own', async () => {
    const { history, router } = launch();
    void router.push(new SettingsPageRoute());
    const closed = router.pushPage<number>(() => null);
    await settle(history);
    // The plain page repeats the path below it but has an entry of its own, so one back closes
    // just that page.
    expect(history.paths).toEqual(['/', '/settings', '/settings']);
    history.back();
    expect(await closed).toBeUndefined();
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute', 'SettingsPageRoute']);
  });
});

describe('the event page', () => {
  // Gives the event page's entry on the root stack and, as `inner`, the router of its tabs. It
  // settles first so that the inner stack has its first page before a test uses it.
  async function openEvent() {
    const opened = launch();
    void opened.router.push(new EventMainPageRoute({ data: new EventData(header, [event]) }));
    await settle(opened.history);
    const eventPage = opened.router.top!;
    return { ...opened, eventPage, inner: eventPage.child! };
  }

  it('starts its inner stack at the programme list, by the redirect of the empty path', async () => {
    const { history, inner } = await openEvent();
    expect(names(inner)).toEqual(['ProgrammListeScreenRoute']);
    expect(history.path).toBe('/events/eventId/list');
  });

  it('replaces its inner page with a tab, keeping the event page and the history length', async () => {
    const { history, router, inner, eventPage } = await openEvent();
    void inner.replace(new KartenansichtRoute());
    await settle(history);
    expect(names(inner)).toEqual(['KartenansichtRoute']);
    expect(router.top).toBe(eventPage);
    // Index 0 is the start page and 1 the event page; a replaced tab changes the path at 1 and
    // adds no entry.
    expect([history.index, history.path]).toEqual([1, '/events/eventId/map']);
  });

  it('pushes a record other than its tabs on the root stack above it, from inside a tab page', async () => {
    const { history, router, inner, eventPage } = await openEvent();
    // Asked of the inner router, yet the page lands on the root stack because this route is not
    // one of the tabs. The returned promise still belongs to the caller and ends when that page is
    // popped.
    const details = inner.push(new DetailsScreenRoute({ eventInfos: new EventInfos(event, false) }));
    await settle(history);
    expect(names(router)).toEqual(['MainPageRoute', 'EventMainPageRoute', 'DetailsScreenRoute']);
    expect(names(inner)).toEqual(['ProgrammListeScreenRoute']);
    expect(eventPage.isCurrent).toBe(false);
    expect(history.path).toBe('/events/eventId/details/detailsId');

    history.back();
    expect(await details).toBeUndefined();
    await settle(history);
    expect(router.top).toBe(eventPage);
    expect(history.path).toBe('/events/eventId/list');
  });

  it('pops a tab pushed on its inner stack first, and returns to the first page on demand', async () => {
    const { history, router, inner } = await openEvent();
    void inner.push(new FavoritenRoute());
    void inner.push(new KartenansichtRoute());
    await settle(history);
    expect(names(inner)).toEqual(['ProgrammListeScreenRoute', 'FavoritenRoute', 'KartenansichtRoute']);
    // The list shares the event page's entry at index 1, and the two pushed tabs add 2 and 3. Back
    // leads to 2, and `popUntilRoot` then steps to 1 without closing the event page.
    expect(history.paths).toEqual(['/', '/events/eventId/list', '/events/eventId/favorites', '/events/eventId/map']);

    history.back();
    await settle(history);
    expect(names(inner)).toEqual(['ProgrammListeScreenRoute', 'FavoritenRoute']);

    inner.popUntilRoot();
    await settle(history);
    expect(names(inner)).toEqual(['ProgrammListeScreenRoute']);
    expect(names(router)).toEqual(['MainPageRoute', 'EventMainPageRoute']);
    expect([history.index, history.path]).toEqual([1, '/events/eventId/list']);
  });

  it('ends the pushes of its inner pages when it is popped itself', async () => {
    const { history, router, inner } = await openEvent();
    const favourites = inner.push(new FavoritenRoute());
    // One pop removes the event page with both inner pages, so the history has to go back two
    // entries, from 2 to 0. The open inner push must resolve too, or its caller would wait for
    // ever.
    router.pop();
    expect(await favourites).toBeUndefined();
    await settle(history);
    expect([history.index, history.path]).toEqual([0, '/']);
  });
});

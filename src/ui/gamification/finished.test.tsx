// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '../../i18n/translation_provider';
import { Achievement } from '../../model/gamification/achievement';
import { GameData } from '../../model/gamification/game_data';
import { Medal } from '../../model/gamification/medal';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { makeGameRoute } from '../../testing/fixtures/game_route_fixture';
import { PageInfo } from '../navigation/page_route_info';
import { RootStackRouter } from '../navigation/root_stack_router';
import { CreateCertificateScreenRoute, type CreateCertificateScreenRouteArgs } from '../navigation/route_records';
import { RootStackView, useRouter } from '../navigation/stack_view';
import { Finished } from './finished';

afterEach(cleanup);

/**
 * Takes the place of the certificate editor: its buttons close the page with true or false, the
 * value that Finished waits for after its push.
 */
function CertificateStandIn() {
  const router = useRouter();
  return (
    <>
      <button type="button" onClick={() => router.pop(true)}>
        saved
      </button>
      <button type="button" onClick={() => router.pop(false)}>
        not saved
      </button>
    </>
  );
}

/**
 * The second page must carry the routeName of CreateCertificateScreenRoute, so that the route
 * pushed by Finished opens the two buttons above.
 */
const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
  { path: '/cert', page: new PageInfo(CreateCertificateScreenRoute.routeName, () => <CertificateStandIn />) },
];

/**
 * A real game with 7 of 20 points; the demo case copies it and changes only the flag.
 */
const data = new GameData({
  punkte: 7,
  zaubernuesse: 0,
  startPassed: true,
  currentPoiIndex: 3,
  nextQuizPoiIndex: 3,
  previousQuizPoiIndex: 1,
  hasActivatedZaubernuss: false,
  isInDemoMode: false,
  isPoiAnswered: false,
  totalScore: 20,
});

function openFinished(played = data) {
  const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  const prize = new Achievement({ typ: Medal.GOLD, gewinnNachricht: 'Gold!', minPunkteInProz: 80 });
  act(() => {
    // Finished is pushed over Home, so its own pop has a page to return to. The push is not
    // awaited, as it settles only when that page closes.
    void router.pushPage(() => <Finished route={makeGameRoute()} achievement={prize} data={played} />);
  });
  return router;
}

describe('Finished', () => {
  // PlainPage is the route name of a page opened through pushPage, here Finished. A saved
  // certificate closes two pages, an unsaved one only the editor.
  it.each([
    { answer: 'saved', pages: ['Home'] },
    { answer: 'not saved', pages: ['Home', 'PlainPage'] },
  ])('the certificate page closing as $answer leaves $pages', async ({ answer, pages }) => {
    const router = openFinished();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CREATE CERTIFICATE' })));
    // Within this act the editor closes, the awaited push resolves and, for true, Finished pops
    // itself.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(pages);
  });

  it.each([
    { game: 'a demo game', demo: true, result: { medal: Medal.GOLD, score: 7, totalScore: 20 } },
    { game: 'a real game', demo: false, result: null },
  ])('after $game hands the editor the result to draw when none is stored: $result', async ({ demo, result }) => {
    const router = openFinished(demo ? data.copyWith({ isInDemoMode: true }) : data);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CREATE CERTIFICATE' })));
    // The editor is now the top entry, so its arguments are those Finished passed on.
    const args = router.stack.at(-1)?.data.route.args as CreateCertificateScreenRouteArgs;
    // A real game must give exactly null. For a demo game the match is partial: the score 7 and
    // total 20 come from the game data, the id from the route fixture.
    if (result === null) expect(args.demoResult).toBeNull();
    else expect(args.demoResult).toMatchObject({ routeId: 'hunt', ...result });
  });

  it('EXIT closes the game page', async () => {
    const router = openFinished();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'EXIT' })));
    // Only Home is left.
    expect(router.stack).toHaveLength(1);
  });
});

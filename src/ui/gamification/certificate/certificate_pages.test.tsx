// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../gears/get_it';
import { Injector } from '../../../gears/injector';
import { laterClasses } from '../../../gears/later_classes';
import { PreferenceService } from '../../../gears/service/preference_service';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { MaskottchenType } from '../../../model/gamification/maskottchen_type';
import { Medal } from '../../../model/gamification/medal';
import { WonAchievement } from '../../../model/gamification/won_achievement';
import { MemoryNavigationHistory } from '../../../platform/navigation_history.memory';
import { makeGameRoute } from '../../../testing/fixtures/game_route_fixture';
import { memoryPlatform } from '../../../testing/memory_platform';
import { PageInfo } from '../../navigation/page_route_info';
import { RootStackRouter } from '../../navigation/root_stack_router';
import {
  CertificatePreviewPageRoute,
  CertificatePreviewPageRouteArgs,
  CreateCertificateScreenRoute,
  CreateCertificateScreenRouteArgs,
} from '../../navigation/route_records';
import { RootStackView } from '../../navigation/stack_view';
import { CertificatePreviewPage } from './certificate_preview_page';
import { CreateCertificateScreen } from './create_certificate_screen';

/**
 * Replaced before each test; through it the tests see what was encoded, written and shared.
 */
let made: ReturnType<typeof memoryPlatform>;
/**
 * Without backgrounds of its own the route leaves the editor only the placeholder tile.
 */
const route = makeGameRoute({ urkundeHintergrundbilder: [] });

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  // jsdom lays nothing out: the certificate needs a width to draw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
});

// The boot must come first: the helpers below take their services from the registry it fills. A
// new in-memory platform each time keeps one test's stored result out of the next.
beforeEach(async () => {
  made = memoryPlatform();
  await Injector.boot(made.platform, getIt);
  // The pages under test load the registry's later classes with their chunks.
  await laterClasses.ready();
});

// Testing Library registers its own cleanup only where the runner has a global `afterEach`; this
// call does not depend on that.
afterEach(cleanup);

/**
 * Both pages are built from their real route arguments. The home page lies beneath them, so a test
 * can see exactly what remains once they close.
 */
const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
  {
    path: '/cert/create',
    page: new PageInfo(CreateCertificateScreenRoute.routeName, (data) => {
      const args = data.argsAs(CreateCertificateScreenRouteArgs);
      return <CreateCertificateScreen route={args.route} demoResult={args.demoResult} />;
    }),
  },
  {
    path: '/cert/preview',
    page: new PageInfo(CertificatePreviewPageRoute.routeName, (data) => {
      const args = data.argsAs(CertificatePreviewPageRouteArgs);
      return <CertificatePreviewPage route={args.route} achievement={args.achievement} showOnly={args.showOnly} />;
    }),
  },
];

/**
 * Returns the router that drives the rendered view, so a test can push pages and inspect the stack
 * directly.
 */
function open() {
  const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  return router;
}

/**
 * Listed from the bottom of the stack to the top.
 */
const names = (router: RootStackRouter) => router.stack.map((entry) => entry.route.routeName);
/**
 * The 30 of 40 points reappear in the certificate's label, which tells this result from the demo's
 * 0 of 40.
 */
const storeGold = () =>
  getIt.get(WonAchievementService).saveAchievement(route.id, Medal.GOLD, 30, 40, MaskottchenType.squirrel);
/** What a demo game wins: the participant prize, no points, and nothing stored. */
const demoParticipant = () =>
  new WonAchievement({
    routeId: route.id,
    medal: Medal.TEILNEHMER,
    score: 0,
    totalScore: 40,
    maskottchen: MaskottchenType.squirrel,
  });
/**
 * Null when the route has no result.
 */
const stored = () => getIt.get(WonAchievementService).getAchievementById(route.id);

/**
 * `closed` settles only when the editor leaves the stack, with the editor's result. It is returned
 * inside an object because an async function that returned the bare promise would wait for it, and
 * the test would hang with the editor open.
 */
async function openEditor(demoResult: WonAchievement | null = null) {
  const router = open();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = router.push(new CreateCertificateScreenRoute({ route, demoResult }));
  });
  await screen.findByTestId('create-certificate');
  return { router, closed };
}

/**
 * `previews` is how many previews the whole stack should hold afterwards, not how many were added:
 * once Edit has popped the first, a second Apply leads to 1 again. The wait is needed because
 * encoding and writing the file take several asynchronous steps.
 */
async function applyOnce(router: RootStackRouter, previews: number) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'APPLY' })));
  await waitFor(() =>
    expect(names(router).filter((name) => name === CertificatePreviewPageRoute.routeName)).toHaveLength(previews),
  );
}

describe('certificate editor', () => {
  it('closes with false from its close button', async () => {
    storeGold();
    const { router, closed } = await openEditor();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The ways out differ by result: false from the editor's close button, undefined on back, true
    // from the Close of a preview opened by the editor.
    await expect(closed).resolves.toBe(false);
    expect(names(router)).toEqual(['Home']);
  });

  it('closes without a result on back', async () => {
    storeGold();
    const { router, closed } = await openEditor();
    // `void` drops the return value, so `act` treats the callback as synchronous.
    act(() => void router.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });

  it('writes a PNG at ratio 2, records its path and opens the preview with that result', async () => {
    storeGold();
    const { router } = await openEditor();
    await applyOnce(router, 1);
    expect(made.sceneCanvas.encoded.at(-1)?.ratio).toBe(2);
    const path = stored()?.certificateImagePath ?? '';
    expect(path).toMatch(/^memory\/\d+\.png$/);
    // The recorded path starts with the documents root, while the store takes names relative to
    // it, so `memory/17.png` is looked up as `17.png`.
    expect(await made.documents.isFile(path.slice('memory/'.length))).toBe(true);
    const preview = router.stack.at(-1)?.data.route.args as CertificatePreviewPageRouteArgs;
    expect(preview.showOnly).toBe(false);
    // The preview reads the path from the achievement it is handed, so recording it in the store
    // alone would not be enough.
    expect(preview.achievement.certificateImagePath).toBe(path);
  });

  it('records nothing and stays when no PNG comes back', async () => {
    storeGold();
    made.sceneCanvas.failEncoding = true;
    const { router } = await openEditor();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'APPLY' })));
    // Page and record must both stay put: a path recorded without a file would lead to a preview
    // with nothing to show.
    expect(names(router)).toEqual(['Home', CreateCertificateScreenRoute.routeName]);
    expect(stored()?.certificateImagePath).toBeNull();
  });

  it.each([
    { case: 'no stored result', seed: () => undefined },
    { case: 'an unreadable results document', seed: () => (getIt.get(PreferenceService).wonAchievements = '{oops') },
  ])('shows an empty area and a disabled Apply with $case', async ({ seed }) => {
    // Runs before the editor opens. The second row stores text that is not JSON, which must end
    // like a missing result instead of breaking the page.
    seed();
    await openEditor();
    expect(screen.queryByTestId('certificate')).toBeNull();
    expect((screen.getByRole('button', { name: 'APPLY' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('after a demo game with no stored result draws the demo’s result, and Apply stores nothing', async () => {
    const demo = demoParticipant();
    const { router } = await openEditor(demo);
    expect(screen.getByRole('img', { name: /with 0\/40 Points!/ })).toBeTruthy();
    await applyOnce(router, 1);
    expect(stored()).toBeNull();
    const preview = router.stack.at(-1)?.data.route.args as CertificatePreviewPageRouteArgs;
    expect(preview.achievement).toMatchObject({ medal: Medal.TEILNEHMER, score: 0, totalScore: 40 });
    expect(preview.achievement.certificateImagePath).toMatch(/^memory\/\d+\.png$/);
    // The path belongs on a separate object; the demo result passed in must stay unchanged.
    expect(demo.certificateImagePath).toBeNull();
  });

  it('after a demo game still edits an older real result of the route', async () => {
    storeGold();
    const demo = demoParticipant();
    const { router } = await openEditor(demo);
    // The stored result wins over the demo result passed in, so Apply has a record to add the path
    // to.
    expect(screen.getByRole('img', { name: /with 30\/40 Points!/ })).toBeTruthy();
    await applyOnce(router, 1);
    expect(stored()?.certificateImagePath).toMatch(/^memory\/\d+\.png$/);
  });

  it('keeps 25 units of a longer name and offers the one placeholder tile without backgrounds', async () => {
    storeGold();
    await openEditor();
    const field = screen.getByRole('textbox', { name: 'Your name' });
    // Of the 30 letters entered, 25 remain, `a` to `y`. The event sets the value directly, which a
    // `maxLength` attribute would not stop, so the cut has to happen in the change handling.
    fireEvent.change(field, { target: { value: 'abcdefghijklmnopqrstuvwxyzabcd' } });
    expect((field as HTMLInputElement).value).toBe('abcdefghijklmnopqrstuvwxy');
    expect(screen.getByRole('img', { name: /ABCDEFGHIJKLMNOPQRSTUVWXY/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Choose your motive/ })).toHaveLength(1);
  });
});

describe('certificate preview', () => {
  it('Close leaves the editor with true; Edit leaves only the preview', async () => {
    storeGold();
    const { router, closed } = await openEditor();
    await applyOnce(router, 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'EDIT' })));
    expect(names(router)).toEqual(['Home', CreateCertificateScreenRoute.routeName]);
    await applyOnce(router, 1);
    // The editor beneath may still be mounted with a Close button of its own. The last one in
    // document order is taken as the top page's.
    const buttons = screen.getAllByRole('button', { name: 'Close' });
    await act(async () => fireEvent.click(buttons[buttons.length - 1] as HTMLElement));
    await expect(closed).resolves.toBe(true);
    expect(names(router)).toEqual(['Home']);
  });

  it('shows only the picture with showOnly: Close pops just the preview, and Share hands over the text and PNG', async () => {
    storeGold();
    // The content must not be empty, since the preview treats a file of size zero as no
    // certificate.
    await made.documents.writeBytes('123.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    getIt.get(WonAchievementService).addCertificateToAchievement(route.id, 'memory/123.png');
    const router = open();
    const achievement = stored();
    if (!achievement) throw new Error('no stored result');
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.push(new CertificatePreviewPageRoute({ route, achievement, showOnly: true }));
    });
    // The file is read asynchronously and Share stays disabled until then, so the click has to
    // wait for the picture.
    await screen.findByTestId('certificate-picture');
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SHARE' })));
    const [shared] = made.shareSheet.shared;
    expect(shared?.text).toMatch(
      /^The scavenger hunt is available in the .+ app, which you can download here for free:\nhttps:\/\/\S+$/,
    );
    expect([shared?.file.name, shared?.file.type]).toEqual(['123.png', 'image/png']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Undefined, not true: with no editor beneath, Close is a plain pop without a result.
    await expect(closed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['Home']);
  });

  it('leaves the picture area empty and Share disabled for a path that is not ours', async () => {
    storeGold();
    // The file does exist, so it is the form of the path, with its folders, that keeps the picture
    // away, not a failed read.
    await made.documents.writeBytes('offline/data/x.png', new Uint8Array([1]));
    getIt.get(WonAchievementService).addCertificateToAchievement(route.id, 'memory/offline/data/x.png');
    const router = open();
    const achievement = stored();
    if (!achievement) throw new Error('no stored result');
    act(() => void router.push(new CertificatePreviewPageRoute({ route, achievement, showOnly: true })));
    // Waits for the page itself, as the picture is not expected to come.
    await screen.findByTestId('certificate-preview');
    expect(screen.queryByTestId('certificate-picture')).toBeNull();
    expect((screen.getByRole('button', { name: 'SHARE' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

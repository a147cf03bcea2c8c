// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _EnvLindm, Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { NetworkService } from '../../gears/network/network_service';
import { AssetService } from '../../gears/service/asset_service';
import { DirectoryService } from '../../gears/service/directory_service';
import { Tokens } from '../../gears/tokens';
import { AppLocale, LocaleSettings } from '../../i18n/locales.g';
import { TranslationProvider } from '../../i18n/translation_provider';
import { MemoryDeviceLocale } from '../../platform/device_locale.memory';
import type { MemoryHttpClient } from '../../platform/http_client.memory';
import { onePixelPng } from '../../platform/image_decoder.memory';
import { memoryPlatform } from '../../testing/memory_platform';
import { imageCache } from './image_cache';
import { useImageErrorSnackbarMixin } from './image_error_snackbar_mixin';
import { OfflineAssetImage } from './offline_asset_image';
import { OfflineAssetImageProvider } from './offline_asset_image_provider';

/**
 * The in-memory platform, log and HTTP client of the running test, made anew each time so files,
 * requests and decoded pictures do not carry over.
 */
let made: ReturnType<typeof memoryPlatform>;
beforeEach(async () => {
  made = memoryPlatform();
  // A fresh environment object gets the test's host; the URLs answered in the last test start with
  // it.
  Env.current = Object.assign(new _EnvLindm(), { baseUrl: 'http://content.test' });
  const directories = new DirectoryService(made.platform.documentsDirectory);
  // Awaited before the asset service is built on these directories and before any picture is
  // rendered.
  await directories.init();
  const network = new NetworkService(made.http, made.log, made.platform.documentsDirectory);
  getIt.registerSingleton(Tokens.platform, () => made.platform);
  getIt.registerSingleton(Tokens.debugLog, () => made.log);
  getIt.registerSingleton(DirectoryService, () => directories);
  getIt.registerSingleton(AssetService, () => new AssetService(network, directories));
});
// The image cache is one object for the whole module and outlives a test, so it is emptied here.
// Unmounting comes first, so that views let go of their pictures and clear() can free them at
// once.
afterEach(() => {
  cleanup();
  imageCache.clear();
});

const noticeEn = 'Some images could not be loaded. Check your network connection.';

function Page({ paths, onShown }: { paths: string[]; onShown?: (shown: boolean) => void }) {
  const { showImageLoadError, imageErrorShown, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // Reads the flag right after asking for the notice. It is a ref set synchronously, so even the
  // first failure sees true, although the bar waits for the next frame.
  const onError = () => {
    showImageLoadError();
    onShown?.(imageErrorShown());
  };
  return (
    <>
      {paths.map((path) => (
        <OfflineAssetImage key={path} path={path} width={100} height={80} fit="cover" onError={onError} />
      ))}
      {imageErrorSnackbar}
    </>
  );
}

/**
 * The load state of each picture on the page, in document order, not in the order the loads
 * finish.
 */
const states = () => screen.getAllByTestId('offline-asset-image').map((element) => element.dataset.state);

describe('OfflineAssetImage on a page with the image-error notice', () => {
  it('gives ten failing pictures one notice, the flag set before it shows', async () => {
    // Ten different paths, so that the failures do not come from one shared load.
    const paths = Array.from({ length: 10 }, (_, index) => `missing/${index}.jpg`);
    const flags: boolean[] = [];
    render(
      <TranslationProvider>
        <Page paths={paths} onShown={(shown) => flags.push(shown)} />
      </TranslationProvider>,
    );
    await waitFor(() => expect(states()).toEqual(Array(10).fill('failed')));
    // Found by waiting: the bar appears a frame after the failure, and its chunk is loaded lazily
    // the first time.
    expect(await screen.findByText(noticeEn)).toBeTruthy();
    expect(screen.getAllByText(noticeEn)).toHaveLength(1);
    expect(flags).toEqual(Array(10).fill(true));
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(10);
    expect(made.log.lines).toContain('ERROR loading image: Error: FATAL: Failed to load image: missing/0.jpg');
  });

  it('shows the German notice in German', async () => {
    const settings = new LocaleSettings(new MemoryDeviceLocale(['de-DE']));
    await settings.setLocale(AppLocale.de);
    render(
      <TranslationProvider settings={settings}>
        <Page paths={['missing.jpg']} />
      </TranslationProvider>,
    );
    expect(
      await screen.findByText('Einige Bilder konnten nicht geladen werden. Überprüfe die Internetverbindung.'),
    ).toBeTruthy();
  });

  it('leaves the box empty for a failed picture when the placeholder is not kept', async () => {
    const onError = vi.fn();
    // Rendered without Page, so the mock receives the error directly and no notice is involved.
    render(<OfflineAssetImage path="missing.jpg" width={100} height={80} onError={onError} keepPlaceholder={false} />);
    await waitFor(() => expect(states()).toEqual(['failed']));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offline-asset-image').querySelector('img')).toBeNull();
  });

  it('shows a cached picture and the placeholder for an empty file, reporting neither', async () => {
    // Written where the asset service keeps its local files, so neither picture needs the network.
    await made.documents.writeBytes('offline/assets/ok.png', onePixelPng);
    await made.documents.writeBytes('offline/assets/empty.png', new Uint8Array());
    const onShown = vi.fn();
    render(
      <TranslationProvider>
        <Page paths={['ok.png', 'empty.png']} onShown={onShown} />
      </TranslationProvider>,
    );
    await waitFor(() => expect(states()).toEqual(['ready', 'ready']));
    expect(onShown).not.toHaveBeenCalled();
    // Both files reach the decoder as the one-pixel picture: the empty one is replaced before
    // decoding, which is why it ends as ready and not as failed.
    expect(made.images.decoded).toEqual([onePixelPng, onePixelPng]);
    expect(screen.queryByText(noticeEn)).toBeNull();
  });

  it('keeps a mounted picture working while the cache moves on past it, and frees it once unmounted', async () => {
    await made.documents.writeBytes('offline/assets/shown.png', onePixelPng);
    // With the default maximum of 100 this makes 105 pictures, 106 with the shown one, so the
    // cache has to evict. The shown picture is the oldest and would go first if its view did not
    // hold it.
    const others = Array.from({ length: imageCache.maximumSize + 5 }, (_, index) => `other/${index}.png`);
    for (const path of others) await made.documents.writeBytes(`offline/assets/${path}`, onePixelPng);
    const view = render(
      <TranslationProvider>
        <Page paths={['shown.png']} />
      </TranslationProvider>,
    );
    await waitFor(() => expect(states()).toEqual(['ready']));
    // The box can also contain the placeholder, which is an img too, so the selector leaves it
    // out.
    const picture = () =>
      screen.getByTestId('offline-asset-image').querySelector('img:not([data-testid="image-placeholder"])');
    const src = picture()?.getAttribute('src');
    // Loaded one after another, so the cache trims as each picture arrives; nothing holds these,
    // so the older ones can be freed.
    for (const path of others) await new OfflineAssetImageProvider(path, true).resolve();
    // Makes sure that evictions took place; otherwise the next check would hold for a cache that
    // never frees anything.
    expect(made.images.released.length).toBeGreaterThan(0);
    expect(made.images.released).not.toContain(src);
    expect(picture()?.getAttribute('src')).toBe(src);
    view.unmount();
    // Unmounting alone frees nothing here: the cache is back at 100, within its maximum. One more
    // picture makes 101, and the trim then removes the oldest one without a user, which is now the
    // formerly shown picture.
    await made.documents.writeBytes('offline/assets/one-more.png', onePixelPng);
    await new OfflineAssetImageProvider('one-more.png', true).resolve();
    expect(made.images.released).toContain(src);
  });

  it('shows no notice for a page closed before the notice’s frame', async () => {
    let frame: FrameRequestCallback | undefined;
    // Stores the callback instead of running it, so the test can close the page between the
    // failure and the frame.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const view = render(
      <TranslationProvider>
        <Page paths={['missing.jpg']} />
      </TranslationProvider>,
    );
    await waitFor(() => expect(states()).toEqual(['failed']));
    view.unmount();
    // Runs the frame after the unmount; the hook's mounted flag is false by now, so the notice is
    // not opened.
    frame?.(0);
    raf.mockRestore();
    expect(screen.queryByText(noticeEn)).toBeNull();
    // Without this the test would also pass if the failure had never asked for a notice.
    expect(frame).toBeDefined();
  });

  it('loads the pictures beside a screen’s first one only once that one is shown', async () => {
    const http = made.http as MemoryHttpClient;
    for (const name of ['first.png', 'side.png']) {
      http.respond(`http://content.test/assetslm/${name}`, { body: onePixelPng });
    }
    // The promise's executor runs at once, so `release` is the real resolver before anything is
    // rendered; the empty function just gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Taken before the spy replaces the method, or the mock would call itself; bound so that it
    // keeps its client.
    const download = http.download.bind(http);
    vi.spyOn(http, 'download').mockImplementation(async (url, write, options) => {
      // Holds back the first picture's download alone; one for the side picture would go straight
      // through and show up in the requests.
      if (url.endsWith('/first.png')) await held;
      return download(url, write, options);
    });
    const requested = () => http.requests.map((request) => request.split('/').at(-1));
    render(
      <>
        <OfflineAssetImage path="side.png" onError={() => {}} />
        <OfflineAssetImage path="first.png" fetchPriority="high" onError={() => {}} />
      </>,
    );
    // The spy counts the held call at once, but the client records a request only when the real
    // download runs. So one call with an empty request list means that just the first picture has
    // started.
    await waitFor(() => expect(vi.mocked(http.download)).toHaveBeenCalledTimes(1));
    // The side picture, mounted first, has not asked while the first one loads.
    expect(requested()).toEqual([]);
    release();
    await waitFor(() => expect(states()).toEqual(['ready', 'ready']));
    // The reverse of the mounting order: the high-priority picture goes first, and the side
    // picture follows once it is shown.
    expect(requested()).toEqual(['first.png', 'side.png']);
  });
});

// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryObjectUrls } from '../../platform/object_url.memory';
import { type MemoryPicture, MemoryPictureCanvas } from '../../platform/picture_canvas.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { memoryPlatform } from '../../testing/memory_platform';
import type { NetworkService } from '../network/network_service';
import { AssetService } from '../service/asset_service';
import { DirectoryService } from '../service/directory_service';
import { _kategorieFilename, type KategorieAssets, KategorieMarkerService } from './kategorie_marker_service';

/**
 * The width and height written here are what the expected scale factors divide by: with the
 * default 24, a disc 50 wide gives the picture a scale of 50 / 24.
 */
const svg = (width = 24, height = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle r="3"/></svg>`;

/** Asset files by name; `ensure` is recorded, and `arrive` makes a missing file appear. */
function assetsOf(files: Record<string, string>) {
  // The files are copied into a map that `keptFile` and `readBlob` both look at, so a name added
  // through `arrive` is seen by a service that was built earlier.
  const kept = new Map(Object.entries(files));
  const ensured: string[] = [];
  const assets: KategorieAssets = {
    // A path comes back even for a name that is not kept. The service therefore has to learn from
    // `keptFile`, not from this answer, that a picture is missing.
    async ensure(name) {
      ensured.push(name);
      return `offline/assets/${name}`;
    },
    async keptFile(name) {
      return kept.has(name) ? `offline/assets/${name}` : null;
    },
    async readBlob(name, type) {
      const text = kept.get(name);
      // The service asks `keptFile` before it reads, so a missing picture should end there as null
      // and not as this rejection.
      if (text === undefined) throw new Error('missing');
      return new Blob([text], { type });
    },
  };
  return { assets, ensured, arrive: (name: string, text: string) => kept.set(name, text) };
}

/**
 * Spreads the asset helpers next to the service, so that a test can look at the recorded names,
 * drawings, live URLs and log lines of the same service it drives.
 */
function make(files: Record<string, string>) {
  const store = assetsOf(files);
  const canvas = new MemoryPictureCanvas();
  const urls = new MemoryObjectUrls();
  const log = new MemoryDebugLog();
  return { ...store, canvas, urls, log, service: new KategorieMarkerService(store.assets, canvas, urls, log) };
}

/**
 * The codes E0, E1 and so on follow the position, so two events of the same category are still two
 * different events.
 */
const events = (...kategorien: string[]) => kategorien.map((kategorie, i) => makeEvent({ code: `E${i}`, kategorie }));
/**
 * Takes the name in its converted form: a test for `Spaß für Kinder` passes `Spass_fuer_Kinder`,
 * while a plain name such as `Wald` is the same in both forms.
 */
const file = (name: string) => `solv_kategorien/${name}.svg`;

describe('asset names', () => {
  // Blanks are replaced one by one, so two in a row give two underscores; joining them would ask
  // for another file name. The tab row shows that other white space is left alone. The empty name
  // still gives a path here; it is `ensureMarkers` that skips it.
  it.each([
    ['Führung und Natur', 'Fuehrung_und_Natur'],
    ['Straße', 'Strasse'],
    ['Ökologie', 'Ökologie'],
    ['Spaß für Kinder', 'Spass_fuer_Kinder'],
    ['Essen & Trinken', 'Essen_&_Trinken'],
    ['Äpfel  und Ähren', 'Äpfel__und_Ähren'],
    ['Tab\tbleibt', 'Tab\tbleibt'],
    ['', ''],
  ])('%j becomes %j', (kategorie, converted) => {
    expect(_kategorieFilename(kategorie)).toBe(`solv_kategorien/${converted}.svg`);
  });
});

describe('KategorieMarkerService', () => {
  it('draws shadow, stem, disc and picture in that order, at the three sizes', async () => {
    const { service, canvas } = make({ [file('Wald')]: svg(24, 24) });
    await service.ensureMarkers(events('Wald'));
    // The drawings are recorded in the order they were made: the disc, the pin with s = 100, then
    // the pin with s = 150. A pin is 2s high, hence 200 and 300.
    expect(canvas.drawings.map((d) => [d.width, d.height])).toEqual([
      [50, 50],
      [100, 200],
      [150, 300],
    ]);
    const [disc, pin] = canvas.drawings;
    expect(disc.steps.map((step) => step.kind)).toEqual(['circle', 'picture']);
    expect(disc.steps[0]).toMatchObject({ cx: 25, cy: 25, radius: 25, color: 0xffffffff });
    expect(disc.steps[1]).toMatchObject({ x: 0, y: 0, scaleX: 50 / 24, scaleY: 50 / 24 });
    // Later steps cover earlier ones, so the order belongs to the expectation. For s = 100 the
    // foot lies at 2 × 100 − 100 / 20 = 195, the oval is 100 / 5 = 20 wide and 10 high, and the
    // stem starts at y 100, the lower edge of the disc.
    expect(pin.steps).toEqual([
      { kind: 'oval', cx: 50, cy: 195, width: 20, height: 10, color: 0xff000000 },
      { kind: 'line', x1: 50, y1: 100, x2: 50, y2: 195, thickness: 5, color: 0xff9e9e9e },
      { kind: 'circle', cx: 50, cy: 50, radius: 50, color: 0xffffffff },
      expect.objectContaining({ kind: 'picture', x: 0, y: 0, scaleX: 100 / 24, scaleY: 100 / 24 }),
    ]);
    // Index 3 is the picture step, after oval, line and circle.
    expect(canvas.drawings[2].steps[3]).toMatchObject({ scaleX: 150 / 24, scaleY: 150 / 24 });
    const marker = service.getMarkerSync('Wald');
    expect([marker.iconOnly, marker.iconSign, marker.selectedIconSign].map((b) => [b.width, b.height])).toEqual([
      [50, 50],
      [100, 200],
      [150, 300],
    ]);
    expect(marker.iconSign.isDefault).toBe(false);
  });

  it('squeezes a picture twice as wide as high into the square', async () => {
    const { service, canvas } = make({ [file('Wald')]: svg(48, 24) });
    await service.ensureMarkers(events('Wald'));
    // The two axes are scaled separately, 50 / 48 across and 50 / 24 down, so the proportions are
    // not kept on a marker. The icon view differs: it uses `contain`.
    expect(canvas.drawings[0].steps[1]).toMatchObject({ scaleX: 50 / 48, scaleY: 50 / 24 });
    // The recorded step still holds the picture object, which lets the test see that it was
    // released once the three drawings were done.
    expect((canvas.drawings[0].steps[1] as unknown as { picture: MemoryPicture }).picture.released).toBe(true);
  });

  it('loads each category once, in order of first appearance, and only new ones later', async () => {
    const names = ['Wald', 'Auen', 'Moor', 'Heide', 'See'];
    const { service, ensured, urls } = make(Object.fromEntries(names.map((name) => [file(name), svg()])));
    await service.ensureMarkers(events('Wald', 'Auen', 'Wald', 'Moor', 'Heide', 'See', 'Auen'));
    // Seven events name five categories. The repeated ones drop out, and the rest keep the order
    // in which they first appeared.
    expect(ensured).toEqual(names.map(file));
    // Five categories with three PNGs each make 15 URLs, which stay live because the markers go on
    // using them.
    expect(urls.live.size).toBe(15);
    await service.ensureMarkers(events('See', 'Wald'));
    // `See` and `Wald` already have markers, so the second call asks for no file and the count
    // stays at 5.
    expect(ensured).toHaveLength(5);
  });

  it('makes no entry for a missing picture and tries it again next time', async () => {
    const { service, ensured, arrive, log } = make({});
    await service.ensureMarkers(events('Wald'));
    expect(service.getMarkerSync('Wald').iconSign.isDefault).toBe(true);
    // This line comes from `getMarkerSync`, not from the loading: `ensureMarkers` passes over a
    // missing picture without a log entry.
    expect(log.lines).toContain('NOT FOUND [Wald]');
    arrive(file('Wald'), svg());
    await service.ensureMarkers(events('Wald'));
    // The name appears twice because a missing picture leaves no entry in the marker map, so the
    // second call goes through `ensure` again.
    expect(ensured).toEqual([file('Wald'), file('Wald')]);
    expect(service.getMarkerSync('Wald').iconSign.isDefault).toBe(false);
  });

  it('asks for no picture of an event without category, which keeps the standard marker and no icon', async () => {
    // A file is kept under the very name an empty category would convert to. The standard marker
    // below is thus due to the skipped name and not to a missing file.
    const { service, ensured } = make({ [file('')]: svg() });
    await service.ensureMarkers(events('', 'Wald', ''));
    expect(ensured).toEqual([file('Wald')]);
    expect(service.getMarkerSync('').iconSign.isDefault).toBe(true);
    const view = render(<div>{service.getIcon('', 24)}</div>);
    await act(async () => {});
    expect(ensured).toEqual([file('Wald')]);
    expect(view.container.querySelector('[data-kategorie-icon]')?.tagName).toBe('SPAN');
    view.unmount();
  });

  it('fails on an unreadable picture and keeps the markers made before it', async () => {
    // The order matters: `Wald` is drawn and stored before `Moor` is read, and the failure ends
    // the loop there.
    const { service } = make({ [file('Wald')]: svg(), [file('Moor')]: 'not a picture' });
    await expect(service.ensureMarkers(events('Wald', 'Moor'))).rejects.toThrow();
    expect(service.getMarkerSync('Wald').iconOnly.isDefault).toBe(false);
    expect(service.getMarkerSync('Moor').iconOnly.isDefault).toBe(true);
  });

  it('shows an icon contained in its square, and nothing for a missing picture', async () => {
    const { service, log, urls } = make({ [file('Wald')]: svg() });
    const view = render(
      <div>
        {service.getIcon('Wald', 24)}
        {service.getIcon('Moor', 32)}
      </div>,
    );
    // The icons load their pictures asynchronously after mounting; the empty `act` lets that work
    // finish and the view update before the elements are looked up.
    await act(async () => {});
    const wald = view.container.querySelector(`[data-kategorie-icon="${file('Wald')}"]`) as HTMLElement;
    expect(wald.tagName).toBe('IMG');
    expect(wald.style.objectFit).toBe('contain');
    expect([wald.style.width, wald.style.height]).toEqual(['24px', '24px']);
    const moor = view.container.querySelector(`[data-kategorie-icon="${file('Moor')}"]`) as HTMLElement;
    expect(moor.tagName).toBe('SPAN');
    expect(moor.style.width).toBe('32px');
    expect(log.lines).toContain(`Could not load: ${file('Moor')}`);
    view.unmount();
    // No markers were made in this test, so the live URLs come from icons alone, and unmounting
    // has to give them back.
    expect(urls.live.size).toBe(0);
  });
});

describe('category icons from content', () => {
  it('gives an icon the address of a copy without its script, and none to a picture it cannot read', async () => {
    const hostile = svg().replace('<circle', '<script>ran = 1</script><circle');
    const { service, urls } = make({ [file('Wald')]: hostile, [file('Moor')]: '<html>not a picture</html>' });
    const url = await service._iconUrl(file('Wald'));
    // If no URL came back, the lookup gives undefined and the next expectation fails, so a null
    // cannot pass unnoticed.
    const served = await urls.live.get(url ?? '')?.text();
    expect(served).toContain('<circle');
    expect(served).not.toContain('script');
    // The failed reading is turned into null inside `_iconUrl`; it does not reach the caller as a
    // rejection, unlike in `ensureMarkers`.
    expect(await service._iconUrl(file('Moor'))).toBeNull();
  });
});

describe('category names from the feed', () => {
  async function realAssets() {
    const { platform, documents } = memoryPlatform();
    const directories = new DirectoryService(platform.documentsDirectory);
    await directories.init();
    const downloads: string[] = [];
    // A network that notes the requested paths and reports failure, so a test can tell a name
    // refused beforehand from one that was asked for in vain.
    const network = {
      download: async (path: string) => {
        downloads.push(path);
        return false;
      },
    } as unknown as NetworkService;
    return { assets: new AssetService(network, directories), documents, downloads };
  }

  // The first two names would lead out of the picture folder through `..`, and the third holds a
  // NUL character. The `%j` in the title prints that character in escaped form.
  it.each(['../../data/manifest', 'a/../../b', 'Feld\u0000Wald'])(
    'treats the refused name %j as a missing picture and fetches nothing',
    async (kategorie) => {
      const { assets, downloads } = await realAssets();
      const log = new MemoryDebugLog();
      const service = new KategorieMarkerService(assets, new MemoryPictureCanvas(), new MemoryObjectUrls(), log);
      await service.ensureMarkers(events(kategorie));
      // An empty list shows that the name was turned down before the network was asked, not merely
      // that the download failed.
      expect(downloads).toEqual([]);
      expect(service.getMarkerSync(kategorie).iconOnly.isDefault).toBe(true);
    },
  );

  it('reads a kept picture from the asset folder', async () => {
    const { assets, documents } = await realAssets();
    // The file is stored under the converted name while the event carries the original one, so the
    // marker is found only if conversion and folder prefix agree with the asset service.
    await documents.writeText(`offline/assets/${file('Spass_fuer_Kinder')}`, svg());
    const service = new KategorieMarkerService(
      assets,
      new MemoryPictureCanvas(),
      new MemoryObjectUrls(),
      new MemoryDebugLog(),
    );
    await service.ensureMarkers(events('Spaß für Kinder'));
    expect(service.getMarkerSync('Spaß für Kinder').iconSign.isDefault).toBe(false);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../../gears/get_it';
import { type KategorieAssets, KategorieMarkerService } from '../../../../gears/solv_services/kategorie_marker_service';
import { MemoryDebugLog } from '../../../../platform/debug_log.memory';
import { MemoryObjectUrls } from '../../../../platform/object_url.memory';
import { MemoryPictureCanvas } from '../../../../platform/picture_canvas.memory';
import { CategoryRow } from './details_parts';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle r="30"/></svg>';

/** The category pictures of the content server; a fetch waits until `answer` is called. */
function serve(files: Record<string, string>) {
  let answer: () => void = () => {};
  // Every `ensure` call waits on this one promise, so a single `answer()` releases them all.
  const fetched = new Promise<void>((done) => {
    answer = done;
  });
  const assets: KategorieAssets = {
    // Gives a path even for a name that is not in `files`; a missing picture shows only in the
    // null of `keptFile`.
    async ensure(name) {
      await fetched;
      return `offline/assets/${name}`;
    },
    async keptFile(name) {
      return name in files ? `offline/assets/${name}` : null;
    },
    async readBlob(name, type) {
      return new Blob([files[name] ?? ''], { type });
    },
  };
  const urls = new MemoryObjectUrls();
  const log = new MemoryDebugLog();
  // Must run before the row is rendered: `CategoryIcon` takes the service from `getIt` at its
  // first draw and keeps it from then on.
  getIt.registerSingleton(
    KategorieMarkerService,
    () => new KategorieMarkerService(assets, new MemoryPictureCanvas(), urls, log),
  );
  return { answer, urls, log };
}

/**
 * Has to be queried again after loading, since the element changes from a SPAN to an IMG and an
 * earlier result would be stale.
 */
const iconOf = (container: HTMLElement) => container.querySelector('[data-kategorie-icon]') as HTMLElement;

describe('the category row', () => {
  it('shows an empty square while the picture is fetched, then the category’s own picture in it', async () => {
    // The file name is derived from the category: "ß" becomes "ss", "ü" becomes "ue" and spaces
    // become underscores, so "Spaß für Kinder" is looked up as `Spass_fuer_Kinder.svg`.
    const { answer, urls } = serve({ 'solv_kategorien/Spass_fuer_Kinder.svg': PICTURE });
    const view = render(<CategoryRow kategorie="Spaß für Kinder" />);
    expect(screen.getByText('Spaß für Kinder')).toBeVisible();
    expect(iconOf(view.container).tagName).toBe('SPAN');
    expect(iconOf(view.container).style.width).toBe('24px');

    // Inside `act`, so that the redraw following the fetch is finished before the icon is read.
    await act(async () => answer());
    const icon = iconOf(view.container) as HTMLImageElement;
    expect(icon.tagName).toBe('IMG');
    expect(icon.dataset.kategorieIcon).toBe('solv_kategorien/Spass_fuer_Kinder.svg');
    expect([icon.style.width, icon.style.height, icon.style.objectFit]).toEqual(['24px', '24px', 'contain']);
    // Follows the image's address back to its blob, which proves that the served picture itself is
    // shown and that its object URL is still live.
    expect(await urls.live.get(icon.getAttribute('src') ?? '')?.text()).toBe(PICTURE);
    // the name stands beside its picture, after it
    expect(icon.nextElementSibling).toHaveTextContent('Spaß für Kinder');
  });

  it('keeps the square empty for a category without a picture, and still names it', async () => {
    const { answer, log } = serve({});
    const view = render(<CategoryRow kategorie="Musik am Abend" />);
    await act(async () => answer());
    expect(iconOf(view.container).tagName).toBe('SPAN');
    // The empty square keeps its size, so the name stays in the same place with or without a
    // picture.
    expect(iconOf(view.container).style.height).toBe('24px');
    expect(screen.getByText('Musik am Abend')).toBeVisible();
    expect(log.lines).toContain('Could not load: solv_kategorien/Musik_am_Abend.svg');
  });
});

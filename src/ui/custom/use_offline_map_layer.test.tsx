// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import { demoGameRoute, realMBTiles, startOfflineMap } from '../../testing/offline_map_fixture';
import { useOfflineMapLayer } from './use_offline_map_layer';

const MAP = 'stadtpark-schnitzeljagd.mbtiles';

describe('useOfflineMapLayer', () => {
  it('keeps one layer across renders and swaps it, disposing the old, when the file comes or goes', async () => {
    const map = await startOfflineMap();
    const route = demoGameRoute({ routeMap: MAP });
    // Records each layer the hook creates, including any that never shows up in the result.
    const made: OfflineMapLayer[] = [];
    const create = (r: typeof route) => {
      const layer = OfflineMapLayer.create(r, map.dependencies);
      made.push(layer);
      return layer;
    };
    const { result, rerender, unmount } = renderHook(
      ({ downloaded }) => useOfflineMapLayer(route, downloaded, create),
      { initialProps: { downloaded: false } },
    );
    await waitFor(() => expect(result.current).toBeDefined());
    const first = result.current;
    // Route and file key are unchanged, so the effect does not run again and the layer keeps its
    // identity.
    rerender({ downloaded: false });
    rerender({ downloaded: false });
    expect(result.current).toBe(first);
    expect(await first?.ready).toBe('network');

    // The file has to be stored before the rerender, because the changed key makes the hook create
    // the next layer, which is expected to find it.
    await map.keep(MAP, realMBTiles('plain_1'));
    rerender({ downloaded: true });
    await waitFor(() => expect(result.current).not.toBe(first));
    // React runs the old effect's cleanup before the new effect, so the first layer is disposed
    // before its successor is created.
    expect(first?.isDisposed).toBe(true);
    expect(await result.current?.ready).toBe('file');

    const second = result.current;
    // No new layer follows an unmount; the cleanup alone must dispose the last one.
    unmount();
    expect(second?.isDisposed).toBe(true);
    // StrictMode's trial mount aside, every layer made was disposed.
    expect(made.every((layer) => layer.isDisposed)).toBe(true);
  });
});

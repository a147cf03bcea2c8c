/*
 * Drives BrowserAppLifecycle with a bare EventTarget cast to a document, so that the test can
 * switch the visibility by hand and collect the states reported.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './app_lifecycle.browser';

function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  const show = (state: DocumentVisibilityState) => {
    target.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { host: target as unknown as Document, show };
}

describe('BrowserAppLifecycle', () => {
  it('reports each change of visibility once, and nothing after it stops listening', () => {
    const { host, show } = fakeDocument();
    const lifecycle = new BrowserAppLifecycle(host);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.listen((state) => seen.push(state));
    show('hidden');
    // The event fires again with the visibility unchanged; this must not add a second 'paused'.
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // `state` reads the host afresh, so it follows the last change although the listener is gone.
    expect(lifecycle.state).toBe('paused');
  });
});

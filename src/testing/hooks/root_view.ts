import { globalAppKey, type TrovanaAppState } from '../../global_app_key';

/**
 * The root view once it is up: a hook is installed before the first render, so a test may call
 * it a moment before the root view exists.
 */
export async function rootView(timeoutMs = 10_000): Promise<TrovanaAppState> {
  const until = Date.now() + timeoutMs;
  while (!globalAppKey.current) {
    if (Date.now() > until) throw new Error('the root view is not up');
    await new Promise((done) => setTimeout(done, 20));
  }
  return globalAppKey.current;
}

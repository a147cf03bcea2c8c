// The largest picture of a screen (asked for with high priority) loads before the pictures beside it:
// they wait until it is shown, or failed, so they do not share its bandwidth. None waits long.

/** The longest that a picture waits for the first ones. */
export const FIRST_PICTURES_WAIT_MS = 2000;

let loading = 0;
let waiting: (() => void)[] = [];

function wakeAll(): void {
  const woken = waiting;
  waiting = [];
  for (const wake of woken) wake();
}

/** A first picture begins; the function returned says it is shown (or failed, or gone). Safe to call twice. */
export function firstPictureBegins(): () => void {
  loading++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    loading--;
    if (loading === 0) wakeAll();
  };
}

/** Resolves once no first picture is loading, or after the longest wait. */
export function afterFirstPictures(): Promise<void> {
  if (loading === 0) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    setTimeout(resolve, FIRST_PICTURES_WAIT_MS);
  });
}

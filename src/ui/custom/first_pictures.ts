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

/**
 * Resolves once no first picture is loading, or after the longest wait. It looks only after the
 * current task: a screen's largest picture may still be on its way in this task's renders (a pager
 * lays out its pages once it has measured itself, after the views beside it have started).
 */
export function afterFirstPictures(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (loading === 0) {
        resolve();
        return;
      }
      waiting.push(resolve);
      setTimeout(resolve, FIRST_PICTURES_WAIT_MS);
    }, 0);
  });
}

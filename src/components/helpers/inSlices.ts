// Long enough to get through work, short enough that a tap or a frame waits little for it.
const SLICE_MS = 8;

/**
 * Runs `work` on each item, a slice of the time at a time with a task in between, so that
 * input and paints are handled meanwhile; then `done`. Returns the cancel.
 */
export function inSlices<T>(items: readonly T[], work: (item: T) => void, done: () => void): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    while (next < items.length && performance.now() < until) work(items[next++]!);
    if (next < items.length) timer = setTimeout(slice, 0);
    else {
      timer = undefined;
      done();
    }
  };
  timer = setTimeout(slice, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

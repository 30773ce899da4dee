/**
 * Work too big for one task, done a slice at a time: after each slice of about
 * `SLICE_MS` the thread is handed back (a macrotask, so taps, frames and timers waiting on
 * it run) before the next. On the web the next slice comes through a MessageChannel, which
 * the browser does not hold back the way it holds back a chain of timers (4 ms each after
 * a few); on a phone through a timer, the task that lets touches in.
 */

/** How long one slice may hold the thread, in ms. */
export const SLICE_MS = 8;

const clock: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

/** Runs `run` in a task of its own, soon. */
const nextTask: (run: () => void) => void =
  typeof MessageChannel === 'function' && typeof document === 'object'
    ? messageTasks()
    : (run) => setTimeout(run, 0);

function messageTasks(): (run: () => void) => void {
  const waiting: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Calls `step` again and again, in slices that each begin in a task of their own, until it
 * says it is done (true); then `done`, in the same task as the last step. Gives what stops
 * it: neither `step` nor `done` runs after that.
 */
export function runInSlices(
  step: () => boolean,
  done: () => void,
  sliceMs: number = SLICE_MS,
): () => void {
  let stopped = false;
  const slice = () => {
    if (stopped) return;
    const start = clock();
    for (;;) {
      if (step()) {
        done();
        return;
      }
      if (clock() - start >= sliceMs) break;
    }
    nextTask(slice);
  };
  nextTask(slice);
  return () => {
    stopped = true;
  };
}

/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;
/** Longest wait for an idle period: a busy page runs the step anyway after this long. */
const IDLE_WAIT_MS = 2000;

/** Runs `step` once, in a task after the next frame is drawn (or after a short wait where none comes). */
export function afterNextFrame(step: () => void): void {
  let done = false;
  const run = (): void => {
    if (!done) {
      done = true;
      step();
    }
  };
  requestAnimationFrame(() => setTimeout(run));
  setTimeout(run, FRAME_WAIT_MS);
}

/** Runs `step` when the page is idle (soon, where the browser cannot tell). */
export function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => step(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(step, 0);
  }
}

/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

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

// About this much work per slice, then the frame is left to the screen.
const sliceMilliseconds = 8;

/**
 * Runs `step` (a small piece of work that says whether all of it is done) over as many frames as
 * it takes, about 8 ms of steps a frame; calls `onProgress` after each slice that did not finish
 * and `onDone` once the work is done. Gives back a function that stops it.
 */
export function runInSlices(
  step: () => boolean,
  onProgress: () => void,
  onDone: () => void,
): () => void {
  let stopped = false;
  let frame: number | undefined;
  const slice = () => {
    if (stopped) return;
    const end = Date.now() + sliceMilliseconds;
    let done = false;
    while (!done && Date.now() < end) done = step();
    if (done) {
      onDone();
      return;
    }
    onProgress();
    frame = requestAnimationFrame(slice);
  };
  frame = requestAnimationFrame(slice);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

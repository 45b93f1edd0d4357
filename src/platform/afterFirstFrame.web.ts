import type { AfterFirstFrame } from './afterFirstFrame';

// Once the browser has drawn the next frame, in a task of its own.
export const afterFirstFrame: AfterFirstFrame = (task) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

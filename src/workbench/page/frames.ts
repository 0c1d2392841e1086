/** Runs `run` once before the next frame is drawn; answers a cancel. */
export type FrameScheduler = (run: () => void) => () => void;

/** Frames of about 60 per second where nothing draws (Node). */
const FRAME_MS = 16;

/** The browser's and the phone's next frame; a 16 ms timer where there is none. */
export const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, FRAME_MS);
  return () => clearTimeout(id);
};

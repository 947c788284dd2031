/** The longest wait for the frame: a hidden page draws none, and then `run` goes ahead anyway. */
const NO_FRAME_MS = 200;

/**
 * Runs `run` once, after the browser has drawn the frame that shows the current render: in a task
 * queued by the next animation frame, so that the work comes behind that frame's paint. Gives the
 * call that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let after: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(after);
    clearTimeout(fallback);
  };
  const go = () => {
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    after = setTimeout(go, 0);
  });
  const fallback = setTimeout(go, NO_FRAME_MS);
  return cancel;
}

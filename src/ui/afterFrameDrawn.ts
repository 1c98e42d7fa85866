/**
 * Runs `run` once the next frame has been drawn: the animation frame comes before the paint,
 * the task after it. Returns a cancel.
 */
export function afterFrameDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

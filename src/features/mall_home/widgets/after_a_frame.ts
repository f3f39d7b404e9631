/** Runs `run` after the next frame has been drawn, in a task of its own; the result cancels it. */
export function afterAFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    cancelAnimationFrame(frame);
    clearTimeout(late);
    timer ??= setTimeout(run, 0);
  };
  const frame = requestAnimationFrame(go);
  // Where no frames are drawn (a hidden page), a moment stands in for one.
  const late = setTimeout(go, 100);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(late);
    clearTimeout(timer);
  };
}

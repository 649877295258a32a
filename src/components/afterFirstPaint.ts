/**
 * Runs `run` once the screen drawn now has been painted (the frame after it, then the next turn),
 * so that code fetched there does not hold up what the user sees first. Returns the way to call
 * it off.
 */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` once the page has nothing more pressing to do (the browser's idle time; elsewhere,
 * once the screen drawn now has been painted). Returns the way to call it off.
 */
export function whenIdle(run: () => void): () => void {
  const idle = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof idle.requestIdleCallback !== 'function') return afterFirstPaint(run);
  let handle: number | undefined;
  const stop = afterFirstPaint(() => {
    handle = idle.requestIdleCallback!(run);
  });
  return () => {
    stop();
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
}

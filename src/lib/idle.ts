// Background work waits for a moment the main thread has nothing else to do, so it never holds up a
// frame the user is waiting for; past `timeoutMs` it runs anyway. Where the runtime has no idle
// callbacks a zero timer stands in (it still lets the frame and the input before it go first).
export function nextIdle(timeoutMs = 1000): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

// After the frame now being prepared has been drawn: a frame callback, then a task after it.
export function afterNextFrame(): Promise<void> {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  return new Promise((resolve) => {
    if (typeof frame === 'function') frame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Work that must not compete with the first paint (loading code the first screen does not need) waits until the
 * page has drawn a frame and is idle. Only browsers have these callbacks; elsewhere (a phone, Node) the work may
 * start at once.
 */
type IdleHost = {
  requestAnimationFrame?: (run: () => void) => number;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** A page that never goes idle (an endless animation) still gets its work done after this long. */
const AT_THE_LATEST_MS = 3000;

/** Resolves after the next frame once the page is idle; at once where the host has no frames. */
export function afterFirstFrame(): Promise<void> {
  const host = globalThis as IdleHost;
  const frame = host.requestAnimationFrame;
  const idle = host.requestIdleCallback;
  if (typeof frame !== 'function' || typeof idle !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    frame(() => {
      idle(() => resolve(), { timeout: AT_THE_LATEST_MS });
    });
  });
}

/** Whether this host draws frames, so that deferring work to `afterFirstFrame` means anything. */
export function drawsFrames(): boolean {
  const host = globalThis as IdleHost;
  return typeof host.requestAnimationFrame === 'function' && typeof host.requestIdleCallback === 'function';
}

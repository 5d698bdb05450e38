/**
 * A page's parts below its first screenful (rich text, lists fetched after the page) can wait until the page's
 * first frame is drawn, so that frame costs only what the shopper sees at once.
 */
import { useEffect, useState } from 'react';

type FrameHost = { requestAnimationFrame?: (run: () => void) => number; cancelAnimationFrame?: (id: number) => void };

/**
 * False for the render of a page's first frame, true once that frame is on screen: the task after the frame's
 * callbacks, as the browser paints between the two. Where nothing draws frames (tests in Node), at once after the
 * first render.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const host = globalThis as FrameHost;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      timer = setTimeout(() => {
        if (live) setDrawn(true);
      }, 0);
    };
    const frame = typeof host.requestAnimationFrame === 'function' ? host.requestAnimationFrame(show) : undefined;
    if (frame === undefined) show();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) host.cancelAnimationFrame?.(frame);
    };
  }, []);
  return drawn;
}

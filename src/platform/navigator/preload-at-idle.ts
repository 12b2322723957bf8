// Work that waits until the page in front has been drawn and the browser is idle: the code of what the
// driver may open next loads then, so that it opens with the network gone, and never delays a page.
import { useEffect } from 'react';

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Runs `load` once, after the next frame is drawn and the page is idle; nothing if the view goes first. */
export function usePreloadAtIdle(load: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount, whatever `load` is.
  useEffect(() => {
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(load);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, []);
}

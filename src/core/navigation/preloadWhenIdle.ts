import { afterPaint, whenIdle } from '../whenIdle';

/**
 * Runs a screen's preloads of the pages it offers once its frame is painted and the browser is
 * idle: they never delay that frame. Gives the cancel function.
 */
export function preloadWhenIdle(preload: () => void): () => void {
  let cancelIdle: () => void = () => undefined;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(preload);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

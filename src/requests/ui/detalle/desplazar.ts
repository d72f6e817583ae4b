/** The point of a cubic Bézier curve from (0,0) to (1,1) at parameter `u`, on one axis. */
const bezier = (u: number, a: number, b: number) =>
  3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;

/** The "ease" curve (0.25, 0.1, 0.25, 1.0): the progress at the time fraction `x`. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/** Scrolls an element to its end in `ms` along the ease curve. */
export function desplazarAlFinal(el: HTMLElement, ms = 800): void {
  const inicio = el.scrollTop;
  const t0 = performance.now();
  const paso = (ahora: number) => {
    const fin = el.scrollHeight - el.clientHeight;
    const x = Math.min(1, (ahora - t0) / ms);
    el.scrollTop = inicio + (fin - inicio) * ease(x);
    if (x < 1) requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
}

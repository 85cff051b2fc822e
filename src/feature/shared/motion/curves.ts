/** A curve from time 0..1 to progress; 0 at the start, 1 at the end. */
export type Curve = (t: number) => number;

/** Overshoots and settles, with the oscillation dying out: period 0.4 of the motion. */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
};

/** Starts fast, nearly linear, and eases into its end. */
export const linearToEaseOut = [0.35, 0.91, 0.33, 0.97] as const;

/** A CSS `linear()` easing that follows `curve` through `steps` points. */
export function cssLinearEasing(curve: Curve, steps = 60): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => +curve(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}

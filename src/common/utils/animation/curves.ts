// Easing curves as functions of t in [0, 1].

/** A cubic Bézier from (0,0) to (1,1) with control points (a,b) and (c,d). */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for the curves used here, and exact enough after 30 steps.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: (t: number) => t,
  /** CSS `ease`. */
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeOut: cubic(0, 0, 0.58, 1),
};

/** `curve` applied over [begin, end] of the run: 0 before it, 1 after it. */
export function interval(
  begin: number,
  end: number,
  curve: (t: number) => number = Curves.linear,
): (t: number) => number {
  return (t) => (t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)));
}

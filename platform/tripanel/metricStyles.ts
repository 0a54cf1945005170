import type { KitMetrics } from './theme';

/**
 * Styles drawn from the menu's metrics, made once per metrics object (there is one per window size),
 * so views hand the renderer registered styles instead of building new style objects on each drawing.
 */
export function metricStyles<S>(create: (m: KitMetrics) => S): (m: KitMetrics) => S {
  const made = new WeakMap<KitMetrics, S>();
  return (m) => {
    let styles = made.get(m);
    if (styles === undefined) {
      styles = create(m);
      made.set(m, styles);
    }
    return styles;
  };
}

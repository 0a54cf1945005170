#!/usr/bin/env node
// Draws the application's two images as PNGs: the early access emblem of the menu's left panel and
// the check mark of a selected row. Run with `node scripts/make-app-images.mjs`; the PNGs are kept in
// src/assets/ so the app needs no build step for them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const SAMPLES = 4; // per axis: 16 samples a pixel give smooth edges on a TV at any scale

// --- shapes: each answers whether a point (in 0..1 units of the canvas) lies inside ---------------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
function capsule(ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r2;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
// A four-pointed sparkle: long rays on the axes, a narrow waist between them.
function sparkle(cx, cy, r) {
  const w = r * 0.28;
  return polygon([
    [cx, cy - r],
    [cx + w, cy - w],
    [cx + r, cy],
    [cx + w, cy + w],
    [cx, cy + r],
    [cx - w, cy + w],
    [cx - r, cy],
    [cx - w, cy - w],
  ]);
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

// --- paint: a colour function of the point, as [r, g, b, a] in 0..1 --------------------------------
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
const solid = (h, alpha = 1) => {
  const c = [...hex(h), alpha];
  return () => c;
};
function verticalGradient(top, bottom, y0, y1) {
  const a = hex(top);
  const b = hex(bottom);
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  };
}

/** Rasterises layers (shape + paint, bottom first) with "over" compositing and supersampling. */
function render(size, layers) {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0; // premultiplied accumulation over all samples
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const { shape, paint } of layers) {
            if (!shape(x, y)) continue;
            const [lr, lg, lb, la] = paint(x, y);
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SAMPLES * SAMPLES;
      const i = (py * size + px) * 4;
      const alpha = a / n;
      png.data[i] = alpha > 0 ? Math.round((r / n / alpha) * 255) : 0;
      png.data[i + 1] = alpha > 0 ? Math.round((g / n / alpha) * 255) : 0;
      png.data[i + 2] = alpha > 0 ? Math.round((b / n / alpha) * 255) : 0;
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  return PNG.sync.write(png);
}

// The emblem: an upward arrow, for updates that arrive early, on a blue disc, with a sparkle for "beta".
const emblem = render(448, [
  { shape: circle(0.5, 0.5, 0.47), paint: verticalGradient('#00CAFF', '#0B3FC4', 0.03, 0.97) },
  { shape: ring(0.5, 0.5, 0.405, 0.012), paint: solid('#FFFFFF', 0.28) },
  {
    shape: union(
      capsule(0.47, 0.72, 0.47, 0.33, 0.085),
      capsule(0.47, 0.3, 0.325, 0.445, 0.085),
      capsule(0.47, 0.3, 0.615, 0.445, 0.085),
    ),
    paint: solid('#FFFFFF'),
  },
  { shape: sparkle(0.705, 0.315, 0.085), paint: solid('#FFFFFF') },
  { shape: sparkle(0.665, 0.655, 0.045), paint: solid('#FFFFFF', 0.85) },
]);

// The check mark: pure white on transparent, so the row can tint it for its focus state.
const check = render(72, [
  {
    shape: union(capsule(0.2, 0.53, 0.41, 0.74, 0.13), capsule(0.41, 0.74, 0.8, 0.28, 0.13)),
    paint: solid('#FFFFFF'),
  },
]);

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'EarlyAccessIcon.png'), emblem);
writeFileSync(join(outDir, 'icon_list_check_selected.png'), check);
console.log(`wrote ${join(outDir, 'EarlyAccessIcon.png')} and icon_list_check_selected.png`);

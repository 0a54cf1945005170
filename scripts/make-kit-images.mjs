#!/usr/bin/env node
// Draws the TV UI kit's pictures into uikit/assets/. Shapes are signed distance fields, so edges
// are anti-aliased at any size and the output is the same on every run.
//   node scripts/make-kit-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'uikit', 'assets');

// ---- distance functions (negative inside, in pixels) ----
const len = (x, y) => Math.hypot(x, y);
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return len(px - dx * h, py - dy * h) - r;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (shape, ...holes) =>
  (x, y) =>
    Math.max(shape(x, y), -union(...holes)(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const halfPlaneRight = (x0) => (x) => x0 - x;

// ---- painting ----
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

function canvas(width, height) {
  return { width, height, data: new Float64Array(width * height * 4) };
}

/** Paints `color` (RGB 0..1, or a function of x, y) where `shape` covers, over what is there. */
function paint(c, shape, color, opacity = 1) {
  const colorAt = typeof color === 'function' ? color : () => color;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
      if (coverage <= 0) continue;
      const i = (y * c.width + x) * 4;
      const [r, g, b] = colorAt(x + 0.5, y + 0.5);
      const a0 = c.data[i + 3];
      const a = coverage + a0 * (1 - coverage);
      for (const [k, v] of [
        [0, r],
        [1, g],
        [2, b],
      ]) {
        c.data[i + k] = (v * coverage + c.data[i + k] * a0 * (1 - coverage)) / a;
      }
      c.data[i + 3] = a;
    }
  }
}

function save(c, name, { opaque = false } = {}) {
  const png = new PNG({ width: c.width, height: c.height });
  for (let i = 0; i < c.data.length; i++) png.data[i] = Math.round(Math.max(0, Math.min(1, c.data[i])) * 255);
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, name);
  writeFileSync(file, PNG.sync.write(png, opaque ? { colorType: 2, inputHasAlpha: true } : { colorType: 6 }));
  console.log(`${name}: ${c.width}x${c.height}`);
}

// ---- a geometric stroke alphabet for the wordmark (letters on a 0..1 x 0..1 cell) ----
function letter(ch, x0, y0, h, stroke) {
  const w = h * 0.72;
  const X = (u) => x0 + u * w;
  const Y = (v) => y0 + v * h;
  const r = stroke / 2;
  const line = (u1, v1, u2, v2) => capsule(X(u1), Y(v1), X(u2), Y(v2), r);
  switch (ch) {
    case 'N':
      return { width: w, shape: union(line(0, 0, 0, 1), line(0, 0, 1, 1), line(1, 0, 1, 1)) };
    case 'I':
      return { width: stroke, shape: capsule(x0 + r, Y(0), x0 + r, Y(1), r) };
    case 'M': {
      const mw = h * 0.9;
      const MX = (u) => x0 + u * mw;
      const seg = (u1, v1, u2, v2) => capsule(MX(u1), Y(v1), MX(u2), Y(v2), r);
      return {
        width: mw,
        shape: union(seg(0, 1, 0, 0), seg(0, 0, 0.5, 0.62), seg(0.5, 0.62, 1, 0), seg(1, 0, 1, 1)),
      };
    }
    case 'B': {
      // Two bowls on a stem; the lower one a little wider, as in most geometric faces.
      const upper = h / 4;
      const lower = h / 4;
      const upperX = X(0.3);
      const lowerX = X(0.36);
      const stem = line(0, 0, 0, 1);
      const bars = union(
        capsule(X(0), Y(0), upperX, Y(0), r),
        capsule(X(0), Y(0.5), lowerX, Y(0.5), r),
        capsule(X(0), Y(1), lowerX, Y(1), r),
      );
      const top = intersect(ring(upperX, Y(0.25), upper, stroke), halfPlaneRight(upperX));
      const bottom = intersect(ring(lowerX, Y(0.75), lower, stroke), halfPlaneRight(lowerX));
      return { width: lowerX + lower - x0, shape: union(stem, bars, top, bottom) };
    }
    case 'O':
      return { width: h, shape: ring(x0 + h / 2, y0 + h / 2, h / 2, stroke) };
    case 'T':
      return { width: w, shape: union(line(0, 0, 1, 0), line(0.5, 0, 0.5, 1)) };
    case 'V':
      return { width: w * 1.05, shape: union(line(0, 0, 0.52, 1), line(0.52, 1, 1.05, 0)) };
    default:
      return { width: h * 0.4, shape: () => Infinity };
  }
}

function word(text, x0, y0, h, stroke, gap) {
  const shapes = [];
  let x = x0;
  for (const ch of text) {
    if (ch === ' ') {
      x += h * 0.45;
      continue;
    }
    const glyph = letter(ch, x + stroke / 2, y0, h, stroke);
    shapes.push(glyph.shape);
    x += glyph.width + stroke + gap;
  }
  return { shape: union(...shapes), width: x - x0 - gap };
}

// ---- nimbo_tv_logo.png: a cloud mark beside the "NIMBO TV" wordmark, white on transparent ----
function drawLogo() {
  const name = word('NIMBO TV', 196, 52, 56, 11, 12);
  const c = canvas(Math.ceil(196 + name.width + 24), 160);
  const cloud = union(circle(62, 92, 30), circle(98, 70, 40), circle(136, 92, 28), box(99, 104, 64, 18, 18));
  const accent = (x, y) => {
    const t = Math.max(0, Math.min(1, (y - 30) / 100));
    const top = rgb('#7FD4FF');
    const bottom = rgb('#3E7BFA');
    return top.map((v, i) => v + (bottom[i] - v) * t);
  };
  paint(c, cloud, accent);
  // A screen cut into the cloud tells the TV apart from any other cloud.
  paint(c, box(99, 96, 26, 16, 5), rgb('#FFFFFF'));
  paint(c, box(99, 96, 20, 10, 3), rgb('#2B5FD9'));
  paint(c, name.shape, rgb('#F0F0F0'));
  save(c, 'nimbo_tv_logo.png');
}

// ---- ic_settings_controllers_136dp_focused.png: a game controller, focused (bright) form ----
function drawController() {
  const c = canvas(136, 136);
  const body = union(box(68, 66, 46, 20, 20), capsule(34, 70, 24, 96, 14), capsule(102, 70, 112, 96, 14));
  const dpad = union(box(42, 66, 12, 4, 1.5), box(42, 66, 4, 12, 1.5));
  const buttons = union(circle(94, 58, 4.8), circle(104, 68, 4.8), circle(84, 68, 4.8), circle(94, 78, 4.8));
  const centre = union(capsule(58, 56, 63, 56, 2.2), capsule(73, 56, 78, 56, 2.2));
  paint(c, subtract(body, dpad, buttons, centre), rgb('#F0F0F0'));
  save(c, 'ic_settings_controllers_136dp_focused.png');
}

// ---- bg_spotlight_top.png: a soft light from the top centre over a near-black room ----
function drawSpotlight() {
  const width = 1280;
  const height = 720;
  const c = canvas(width, height);
  const base = rgb('#0B0D11');
  const light = rgb('#3B4658');
  // 4x4 ordered dither keeps the long, shallow gradient free of bands on 8-bit panels.
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v / 16 - 0.5) / 255);
  const colorAt = (x, y) => {
    const dx = (x - width / 2) / (width * 0.42);
    const dy = (y + height * 0.12) / (height * 0.95);
    const t = Math.max(0, 1 - Math.hypot(dx, dy));
    const glow = t * t * (3 - 2 * t);
    const d = bayer[(Math.floor(y) % 4) * 4 + (Math.floor(x) % 4)];
    return base.map((v, i) => v + (light[i] - v) * glow + d);
  };
  paint(c, () => -1, colorAt);
  save(c, 'bg_spotlight_top.png', { opaque: true });
}

drawLogo();
drawController();
drawSpotlight();

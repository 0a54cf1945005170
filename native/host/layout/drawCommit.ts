// A laid-out commit drawn as the TV's views draw it, in the window's pixels: shadows, backgrounds
// and their gradients, borders with their radii, outlines, images and text, each view clipped by
// the views above it that hide their overflow, with opacity and transforms.
import { createCanvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import type { HostNode } from '../journey';
import { imageFor } from './images';
import type { CommitLayout, LaidOutView } from './layoutCommit';
import { canvasFont, fontPx } from './textLayout';

type Props = Record<string, unknown>;

/** A colour as React Native processes it for Android (a signed 32-bit ARGB integer). */
export function cssColor(value: unknown): string | undefined {
  // Undefined tells callers that there is no usable colour; they then skip the drawing or take
  // their own default.
  if (typeof value !== 'number') return undefined;
  // The unsigned shift undoes the sign: -65536 becomes 0xFFFF0000, which gives rgba(255, 0, 0, 1).
  const argb = value >>> 0;
  const a = (argb >>> 24) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${a})`;
}

/**
 * Corner radii in physical pixels, already limited to the box by radiiOf.
 */
interface Radii {
  tl: number;
  tr: number;
  br: number;
  bl: number;
}

/**
 * A corner's own radius wins over borderRadius, and d turns dp into pixels. The limit of half the
 * shorter side keeps neighbouring arcs from overlapping: borderRadius 24 at density 2 is 48, but
 * in a box of 100 by 40 it becomes 20.
 */
function radiiOf(p: Props, d: number, w: number, h: number): Radii {
  const all = typeof p.borderRadius === 'number' ? p.borderRadius : 0;
  const r = (key: string) => (typeof p[key] === 'number' ? (p[key] as number) : all) * d;
  const limit = Math.min(w, h) / 2;
  return {
    tl: Math.min(limit, r('borderTopLeftRadius')),
    tr: Math.min(limit, r('borderTopRightRadius')),
    br: Math.min(limit, r('borderBottomRightRadius')),
    bl: Math.min(limit, r('borderBottomLeftRadius')),
  };
}

/**
 * Replaces the current path and leaves the new one for the caller to fill, stroke or clip. A
 * radius of 0 gives a square corner.
 */
function roundRect(c: SKRSContext2D, x: number, y: number, w: number, h: number, r: Radii): void {
  c.beginPath();
  c.moveTo(x + r.tl, y);
  c.lineTo(x + w - r.tr, y);
  c.arcTo(x + w, y, x + w, y + r.tr, r.tr);
  c.lineTo(x + w, y + h - r.br);
  c.arcTo(x + w, y + h, x + w - r.br, y + h, r.br);
  c.lineTo(x + r.bl, y + h);
  c.arcTo(x, y + h, x, y + h - r.bl, r.bl);
  c.lineTo(x, y + r.tl);
  c.arcTo(x, y, x + r.tl, y, r.tl);
  c.closePath();
}

/**
 * Resolves a percentage against `of`, so '25%' of 200 is 50. A number is returned unchanged, and
 * other values give the fallback.
 */
function percent(value: unknown, of: number, fallback: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * of;
  return fallback;
}

interface ColorStop {
  color: unknown;
  position?: unknown;
}

function addStops(gradient: CanvasGradient, stops: ColorStop[]): void {
  stops.forEach((stop, i) => {
    // Stops without a position are spread evenly by index: three of them land at 0, 0.5 and 1, and
    // a single one at 0, which also avoids dividing by zero.
    const at = percent(stop.position, 1, stops.length > 1 ? i / (stops.length - 1) : 0);
    const color = cssColor(stop.color);
    // The clamp is needed because addColorStop rejects offsets outside 0 to 1. A stop without a
    // usable colour is left out.
    if (color) gradient.addColorStop(Math.min(1, Math.max(0, at)), color);
  });
}

/**
 * Degrees count clockwise from straight up, which is what the sine and negated cosine in
 * drawGradients expect.
 */
const KEYWORD_ANGLES: Record<string, number> = {
  'to top': 0,
  'to right': 90,
  'to bottom': 180,
  'to left': 270,
};

/** `experimental_backgroundImage`: linear and radial gradients as the runtime parses them. */
function drawGradients(c: SKRSContext2D, images: unknown, w: number, h: number): void {
  if (!Array.isArray(images)) return;
  for (const image of images as Props[]) {
    const stops = (image.colorStops as ColorStop[]) ?? [];
    if (image.type === 'linear-gradient') {
      const direction = image.direction as Props | undefined;
      // Without a usable direction the gradient runs from top to bottom.
      let angle = 180;
      if (direction?.type === 'angle' && typeof direction.value === 'number') angle = direction.value;
      if (direction?.type === 'keyword' && typeof direction.value === 'string') {
        angle = KEYWORD_ANGLES[direction.value] ?? 180;
      }
      const rad = (angle * Math.PI) / 180;
      // Half the length of the gradient line, chosen so that its ends reach the box's corners at a
      // slant. For a box of 200 by 100, an angle of 90 gives half = 100 and a line from (0, 50) to
      // (200, 50); 180 gives half = 50 and a line from (100, 0) to (100, 100).
      const half = (Math.abs(w * Math.sin(rad)) + Math.abs(h * Math.cos(rad))) / 2;
      const dx = Math.sin(rad) * half;
      const dy = -Math.cos(rad) * half;
      const gradient = c.createLinearGradient(w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy);
      addStops(gradient, stops);
      c.fillStyle = gradient;
      c.fillRect(0, 0, w, h);
    } else if (image.type === 'radial-gradient') {
      const position = (image.position as Props) ?? {};
      // `left` wins over `right`, which is measured from the far edge. With neither, the fallback
      // of w / 2 puts the centre in the middle; the vertical axis works the same way.
      const cx =
        position.left !== undefined
          ? percent(position.left, w, w / 2)
          : w - percent(position.right, w, w / 2);
      const cy =
        position.top !== undefined ? percent(position.top, h, h / 2) : h - percent(position.bottom, h, h / 2);
      // farthest-corner: the ellipse of the farthest sides' proportions through the farthest corner.
      const sx = Math.max(cx, w - cx);
      const sy = Math.max(cy, h - cy);
      const circle = image.shape === 'circle';
      // An ellipse with the proportions sx to sy passes through the corner (sx, sy) when both
      // radii are multiplied by the square root of 2. Centred in 200 by 100, sx is 100 and sy is
      // 50, so the radii are about 141.4 and 70.7; a circle takes the distance to the corner,
      // about 111.8.
      const rx = circle ? Math.hypot(sx, sy) : sx * Math.SQRT2;
      const ry = circle ? rx : sy * Math.SQRT2;
      c.save();
      c.translate(cx, cy);
      // Canvas offers circular gradients here, so the y axis is squeezed to turn the circle into
      // the ellipse.
      c.scale(1, ry / rx);
      const gradient = c.createRadialGradient(0, 0, 0, 0, 0, rx);
      addStops(gradient, stops);
      c.fillStyle = gradient;
      // The rectangle is stretched by the inverse ratio so that it covers exactly the box once
      // scaled. In the example above it runs from -100 to 100 and ends up from -50 to 50 around
      // the centre.
      c.fillRect(-cx, -cy * (rx / ry), w, h * (rx / ry));
      c.restore();
    }
  }
}

/**
 * Lengths are in dp and count as 0 when absent; drawShadows multiplies them by the density.
 */
interface Shadow {
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadDistance?: number;
  color?: unknown;
  inset?: boolean;
}

function drawShadows(c: SKRSContext2D, shadows: unknown, w: number, h: number, r: Radii, d: number): void {
  if (!Array.isArray(shadows)) return;
  for (const shadow of shadows as Shadow[]) {
    const color = cssColor(shadow.color);
    if (!color || shadow.inset) continue;
    const spread = (shadow.spreadDistance ?? 0) * d;
    c.save();
    c.shadowColor = color;
    c.shadowBlur = (shadow.blurRadius ?? 0) * d;
    // The shadow alone, from a shape drawn far outside the picture.
    c.shadowOffsetX = (shadow.offsetX ?? 0) * d + 100_000;
    c.shadowOffsetY = (shadow.offsetY ?? 0) * d;
    // The shape is opaque because its alpha would multiply into the shadow's, which should come
    // from the shadow's colour.
    c.fillStyle = '#000';
    // The shift to the left must equal the 100_000 in shadowOffsetX: the two cancel, so the shadow
    // lands at the view while the shape stays out of sight.
    roundRect(c, -spread - 100_000, -spread, w + 2 * spread, h + 2 * spread, r);
    c.fill();
    c.restore();
  }
}

function drawBorders(c: SKRSContext2D, p: Props, w: number, h: number, r: Radii, d: number): void {
  // A side's own width wins over borderWidth, and a side with neither has none. Colours resolve
  // the same way, ending in black.
  const width = (side: string) => {
    const own = p[`border${side}Width`];
    return (typeof own === 'number' ? own : typeof p.borderWidth === 'number' ? p.borderWidth : 0) * d;
  };
  const color = (side: string) => cssColor(p[`border${side}Color`] ?? p.borderColor) ?? 'rgba(0,0,0,1)';
  const sides = { Top: width('Top'), Right: width('Right'), Bottom: width('Bottom'), Left: width('Left') };
  // One stroke can follow the rounded corners, but it has a single width and colour, so the four
  // sides must agree on both.
  const uniform =
    new Set(Object.values(sides)).size === 1 &&
    new Set(['Top', 'Right', 'Bottom', 'Left'].map(color)).size === 1;
  if (uniform && sides.Top > 0) {
    const bw = sides.Top;
    c.strokeStyle = color('Top');
    c.lineWidth = bw;
    // A stroke is centred on its path, so the path moves inwards by half the width to keep the
    // border inside the box. With a width of 4 and a radius of 20, the path has radius 18 and the
    // border's outer edge is back at 20.
    const inner = {
      tl: Math.max(0, r.tl - bw / 2),
      tr: Math.max(0, r.tr - bw / 2),
      br: Math.max(0, r.br - bw / 2),
      bl: Math.max(0, r.bl - bw / 2),
    };
    roundRect(c, bw / 2, bw / 2, w - bw, h - bw, inner);
    c.stroke();
    return;
  }
  // Sides that differ are drawn as straight bars. Left and right come last, so they cover top and
  // bottom where they meet in the corners.
  const fill = (side: keyof typeof sides, x: number, y: number, fw: number, fh: number) => {
    if (sides[side] <= 0) return;
    c.fillStyle = color(side);
    c.fillRect(x, y, fw, fh);
  };
  fill('Top', 0, 0, w, sides.Top);
  fill('Bottom', 0, h - sides.Bottom, w, sides.Bottom);
  fill('Left', 0, 0, sides.Left, h);
  fill('Right', w - sides.Right, 0, sides.Right, h);
}

function drawOutline(c: SKRSContext2D, p: Props, w: number, h: number, r: Radii, d: number): void {
  const width = typeof p.outlineWidth === 'number' ? p.outlineWidth * d : 0;
  const color = cssColor(p.outlineColor);
  if (width <= 0 || !color) return;
  // Distance from the box to the middle of the stroke. At density 2, a width of 2 and an offset of
  // 3 give 6 + 2 = 8 pixels, which leaves a gap of 6 before the outline starts.
  const offset = (typeof p.outlineOffset === 'number' ? p.outlineOffset : 0) * d + width / 2;
  c.strokeStyle = color;
  c.lineWidth = width;
  // Rounded corners grow by the same distance to stay parallel to the view's edge, while square
  // ones stay square.
  const grow = (v: number) => (v > 0 ? v + offset : 0);
  roundRect(c, -offset, -offset, w + 2 * offset, h + 2 * offset, {
    tl: grow(r.tl),
    tr: grow(r.tr),
    br: grow(r.br),
    bl: grow(r.bl),
  });
  c.stroke();
}

function drawImage(c: SKRSContext2D, p: Props, w: number, h: number, d: number): void {
  const image = imageFor(p.source, d);
  if (!image) return;
  const mode = (p.resizeMode as string) ?? 'cover';
  let dw = w;
  let dh = h;
  if (mode === 'contain' || mode === 'cover' || mode === 'center') {
    // An image of 200 by 100 in a box of 100 by 100 becomes 100 by 50 with 'contain' and stays 200
    // by 100 with 'cover', where the caller's clip cuts the overflow. 'center' shrinks but does
    // not enlarge. Modes not handled here fill the box.
    const scale =
      mode === 'contain'
        ? Math.min(w / image.width, h / image.height)
        : mode === 'cover'
          ? Math.max(w / image.width, h / image.height)
          : Math.min(1, w / image.width, h / image.height);
    dw = image.width * scale;
    dh = image.height * scale;
  }
  const tint = cssColor(p.tintColor);
  if (!tint) {
    c.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
    return;
  }
  // tintColor: the colour through the image's alpha (SRC_IN).
  const tinted = createCanvas(Math.max(1, Math.ceil(dw)), Math.max(1, Math.ceil(dh)));
  const t = tinted.getContext('2d');
  t.drawImage(image as Image, 0, 0, dw, dh);
  // From here on a fill survives just where the image has already left alpha, so the image must be
  // drawn first. On the main canvas this mode would also wipe out what lies around the image,
  // hence the separate one.
  t.globalCompositeOperation = 'source-in';
  t.fillStyle = tint;
  t.fillRect(0, 0, dw, dh);
  c.drawImage(tinted, (w - dw) / 2, (h - dh) / 2);
}

function drawText(c: SKRSContext2D, view: LaidOutView, d: number, locale: string | undefined): void {
  // The caller must have checked that view.text is set.
  const fit = view.text!;
  const p = view.node.props;
  const fragments = paragraphStyles(view.node);
  // The boxes are in dp and are scaled here, while the positions and widths of lines and runs are
  // used as pixels as they come.
  const offsetX = (view.content.x - view.box.x) * d;
  const offsetY = (view.content.y - view.box.y) * d;
  const width = view.content.width * d;
  const align = p.textAlign;
  for (const line of fit.layout.lines) {
    // With 300 pixels available and a line of 100, the shift is 100 when centred and 200 when
    // aligned right; other alignments start at 0.
    const shift = align === 'center' ? (width - line.width) / 2 : align === 'right' ? width - line.width : 0;
    for (const run of line.runs) {
      // run.fragment indexes the list from paragraphStyles, so that list's order has to match the
      // one the paragraph was laid out with.
      const style = fragments[run.fragment] ?? fragments[0]!;
      c.font = canvasFont(style, d, locale);
      c.letterSpacing = `${(style.letterSpacing ?? 0) * d}px`;
      c.fillStyle = cssColor(style.color) ?? 'rgba(0,0,0,1)';
      c.textBaseline = 'alphabetic';
      const x = offsetX + shift + run.x;
      const y = offsetY + line.baseline;
      c.fillText(run.text, x, y);
      if (typeof style.textDecorationLine === 'string' && style.textDecorationLine.includes('underline')) {
        // The underline scales with the font: at 36 pixels it starts about 4 below the baseline
        // and is 2 thick. It is at least one pixel thick, so small text keeps a visible line.
        const size = fontPx(style, d);
        c.fillRect(x, y + size * 0.11, run.width, Math.max(1, size / 18));
      }
    }
  }
}

type RunStyle = Parameters<typeof canvasFont>[0];

/** The styles of a text view's runs in the order its paragraph lists them. */
function paragraphStyles(node: HostNode): RunStyle[] {
  const styles: RunStyle[] = [];
  // Walks depth first and adds one style per node with a string `text`. A child starts from its
  // parent's style and overrides what it sets itself; a size of 14 applies where no ancestor gives
  // one.
  const visit = (n: HostNode, style: RunStyle) => {
    if (typeof n.props.text === 'string') styles.push(style);
    for (const child of n.children) visit(child, { ...style, ...pick(child.props) });
  };
  visit(node, { fontSize: 14, ...pick(node.props) });
  return styles;
}

/**
 * Undefined values are left out because spreading them would erase the inherited ones.
 */
function pick(props: Props): Partial<RunStyle> {
  const out: Record<string, unknown> = {};
  for (const key of [
    'fontSize',
    'lineHeight',
    'fontWeight',
    'fontStyle',
    'letterSpacing',
    'color',
    'textDecorationLine',
  ]) {
    if (props[key] !== undefined) out[key] = props[key];
  }
  return out as Partial<RunStyle>;
}

function applyTransform(c: SKRSContext2D, transform: unknown, w: number, h: number, d: number): void {
  if (!Array.isArray(transform) || transform.length === 0) return;
  // Transforms turn about the view's centre.
  c.translate(w / 2, h / 2);
  // Steps apply in list order, each within the coordinates the earlier ones left: a translateX
  // followed by a rotate turns the view about its moved centre.
  for (const step of transform as Props[]) {
    const [key, value] = Object.entries(step)[0] ?? [];
    // '90deg' becomes 90 * π / 180, while for '1.5rad' the π cancels and 1.5 remains. A value that
    // is not a string gives no rotation.
    const angle =
      typeof value === 'string' ? (parseFloat(value) * Math.PI) / (value.endsWith('rad') ? Math.PI : 180) : 0;
    if (key === 'translateX' && typeof value === 'number') c.translate(value * d, 0);
    else if (key === 'translateY' && typeof value === 'number') c.translate(0, value * d);
    else if (key === 'scale' && typeof value === 'number') c.scale(value, value);
    else if (key === 'scaleX' && typeof value === 'number') c.scale(value, 1);
    else if (key === 'scaleY' && typeof value === 'number') c.scale(1, value);
    else if (key === 'rotate' || key === 'rotateZ') c.rotate(angle);
  }
  // Moves the origin back to the top left corner, from which the drawing functions measure.
  c.translate(-w / 2, -h / 2);
}

/** Draws the laid-out commit; answers the PNG file's bytes. */
export function drawCommit(tree: HostNode[], layout: CommitLayout): Buffer {
  const { window } = layout;
  const d = window.density;
  const canvas = createCanvas(window.width, window.height);
  const c = canvas.getContext('2d');
  // Black lies behind whatever the views leave uncovered.
  c.fillStyle = '#000';
  c.fillRect(0, 0, window.width, window.height);
  // view.px is measured from the window, but the canvas already stands at the parent's origin, so
  // only the difference is translated: a parent at x 100 and a child at 130 move it by 30. This is
  // how children inherit their parents' transforms.
  const draw = (node: HostNode, parentX: number, parentY: number) => {
    const view = layout.byTag.get(node.tag);
    // Returning here drops the whole subtree, as does an opacity of 0 or less below.
    if (!view || view.hidden) return;
    const p = node.props;
    const opacity = typeof p.opacity === 'number' ? p.opacity : 1;
    if (opacity <= 0) return;
    // Views sit on whole pixels, as Android mounts them.
    const { x, y, width: w, height: h } = view.px;
    const r = radiiOf(p, d, w, h);
    c.save();
    c.translate(x - parentX, y - parentY);
    applyTransform(c, p.transform, w, h, d);
    // Multiplied, not assigned, so that ancestors count: 0.5 inside 0.5 draws at 0.25.
    c.globalAlpha *= opacity;
    // Comes before the clip, which would cut off a shadow that falls outside the box.
    drawShadows(c, p.boxShadow, w, h, r, d);
    const background = cssColor(p.backgroundColor);
    const clipsChildren = p.overflow === 'hidden' || p.overflow === 'scroll';
    // This inner save confines the rounded clip to the background, gradients, image and text. It
    // is undone before the borders and the outline, since an outline lies outside the box.
    c.save();
    roundRect(c, 0, 0, w, h, r);
    c.clip();
    if (background) {
      c.fillStyle = background;
      c.fillRect(0, 0, w, h);
    }
    drawGradients(c, p.experimental_backgroundImage, w, h);
    if (node.type === 'RCTImageView') drawImage(c, p, w, h, d);
    if (view.text) drawText(c, view, d, layout.locale);
    c.restore();
    drawBorders(c, p, w, h, r, d);
    drawOutline(c, p, w, h, r, d);
    if (clipsChildren) {
      // The path has to be built again because the border and outline may have replaced it. The
      // clip lasts until the outer restore and intersects with those of the ancestors.
      roundRect(c, 0, 0, w, h, r);
      c.clip();
    }
    // The nested nodes of a text view are its runs, which drawText has already painted. Other
    // children come after the view's own border and so lie over it.
    if (!view.text) for (const child of node.children) draw(child, x, y);
    c.restore();
  };
  for (const node of tree) draw(node, 0, 0);
  return canvas.toBuffer('image/png');
}

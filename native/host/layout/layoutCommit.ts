// One commit's host tree laid out by Yoga as React Native 0.86 sets it up on Android: the runtime's
// default errata (all of them), the window's density as the point scale factor, text views
// measured by the text layout in the TV's fonts. Every call is synchronous: Yoga is loaded when
// this module is imported.
import Yoga, { Direction, Edge, Errata, MeasureMode, type Config, type Node } from 'yoga-layout';
import type { HostNode } from '../journey';
import { layoutText, type Fragment, type Paragraph, type TextLayout, type TextStyle } from './textLayout';
import type { DeviceWindow } from './windows';
import { applyYogaStyle } from './yogaStyle';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextFit {
  text: string;
  /** The paragraph laid out at the view's content width, in px. */
  layout: TextLayout;
  /** The widest paragraph unbroken and the content width, in dp. */
  widthUsed: number;
  widthAvailable: number;
  lines: number;
  /** Lines left out by `numberOfLines`, or an ellipsis. */
  cut: boolean;
  /** The text needs more room than its box gives (taller, or a line wider). */
  overflows: boolean;
}

export interface LaidOutView {
  node: HostNode;
  /** Relative to the parent view, in dp, as Yoga computed it (what `onLayout` reports). */
  frame: Box;
  /** In the window, in dp. */
  box: Box;
  /** The same box in the window's physical pixels. */
  px: Box;
  /** The content box (inside padding and border), in dp. */
  content: Box;
  hidden: boolean;
  text?: TextFit;
}

export interface CommitLayout {
  window: DeviceWindow;
  locale?: string;
  /** Every laid-out view in tree order (parents before their children). */
  views: LaidOutView[];
  byTag: Map<number, LaidOutView>;
}

const TEXT_TYPES = new Set(['RCTText', 'RCTParagraph']);
/** Views inside a paragraph: runs of its text, not Yoga nodes. */
const INLINE_TYPES = new Set(['RCTRawText', 'RCTVirtualText']);
/** Android's default text size, in sp. */
const DEFAULT_FONT_SIZE = 14;

const configs = new Map<number, Config>();

function configFor(density: number): Config {
  let config = configs.get(density);
  if (!config) {
    config = Yoga.Config.create();
    config.setPointScaleFactor(density);
    config.setErrata(Errata.All);
    configs.set(density, config);
  }
  return config;
}

const TEXT_KEYS = [
  'fontSize',
  'lineHeight',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'textTransform',
  'color',
  'textDecorationLine',
] as const;

function styleOf(props: Record<string, unknown>, inherited: TextStyle): TextStyle {
  const style: Record<string, unknown> = { ...inherited };
  for (const key of TEXT_KEYS) if (props[key] !== undefined) style[key] = props[key];
  return style as unknown as TextStyle;
}

/** A text view's runs, each with the attributes it inherits from the views around it. */
export function paragraphOf(node: HostNode, locale: string | undefined): Paragraph {
  const fragments: Fragment[] = [];
  const visit = (n: HostNode, style: TextStyle) => {
    if (typeof n.props.text === 'string') fragments.push({ text: n.props.text, style });
    for (const child of n.children) visit(child, styleOf(child.props, style));
  };
  visit(node, styleOf(node.props, { fontSize: DEFAULT_FONT_SIZE }));
  const lines = node.props.numberOfLines;
  return {
    fragments,
    numberOfLines: typeof lines === 'number' ? lines : undefined,
    ellipsize: (node.props.ellipsizeMode as Paragraph['ellipsize']) ?? 'tail',
    locale,
  };
}

/** The text view's measure, as `TextLayoutManager.measureText` answers Yoga (dp in, dp out). */
function measureParagraph(paragraph: Paragraph, density: number) {
  return (width: number, widthMode: MeasureMode, height: number, heightMode: MeasureMode) => {
    const desired = Math.ceil(layoutText(paragraph, density).desiredWidth);
    const layoutWidth =
      widthMode === MeasureMode.Exactly
        ? Math.ceil(width * density)
        : widthMode === MeasureMode.AtMost
          ? Math.min(desired, Math.floor(width * density))
          : desired;
    const layout = layoutText(paragraph, density, layoutWidth);
    let measuredHeight = layout.height / density;
    if (heightMode === MeasureMode.Exactly) measuredHeight = height;
    else if (heightMode === MeasureMode.AtMost) measuredHeight = Math.min(measuredHeight, height);
    return {
      width: widthMode === MeasureMode.Exactly ? width : layoutWidth / density,
      height: measuredHeight,
    };
  };
}

interface Built {
  host: HostNode;
  yoga: Node;
  children: Built[];
  paragraph?: Paragraph;
}

function build(host: HostNode, config: Config, window: DeviceWindow, locale: string | undefined): Built {
  const yoga = Yoga.Node.create(config);
  applyYogaStyle(yoga, host.props);
  const built: Built = { host, yoga, children: [] };
  if (TEXT_TYPES.has(host.type)) {
    built.paragraph = paragraphOf(host, locale);
    yoga.setMeasureFunc(measureParagraph(built.paragraph, window.density));
    return built;
  }
  for (const child of host.children) {
    if (INLINE_TYPES.has(child.type)) continue;
    const builtChild = build(child, config, window, locale);
    yoga.insertChild(builtChild.yoga, built.children.length);
    built.children.push(builtChild);
  }
  return built;
}

function edges(node: Node, of: 'padding' | 'border') {
  const get = (edge: Edge) =>
    of === 'padding' ? node.getComputedPadding(edge) : node.getComputedBorder(edge);
  return { left: get(Edge.Left), top: get(Edge.Top), right: get(Edge.Right), bottom: get(Edge.Bottom) };
}

function textFit(paragraph: Paragraph, content: Box, density: number): TextFit {
  const layout = layoutText(paragraph, density, Math.ceil(content.width * density));
  return {
    text: paragraph.fragments.map((f) => f.text).join(''),
    layout,
    widthUsed: layout.desiredWidth / density,
    widthAvailable: content.width,
    lines: layout.lines.length,
    cut: layout.cut,
    overflows: layout.tooWide || layout.height > Math.ceil(content.height * density) + 0.5,
  };
}

/** A box on the window's pixel grid: edges rounded, so neighbours meet without a seam. */
function pixels(box: Box, d: number): Box {
  const x = Math.round(box.x * d);
  const y = Math.round(box.y * d);
  return {
    x,
    y,
    width: Math.round((box.x + box.width) * d) - x,
    height: Math.round((box.y + box.height) * d) - y,
  };
}

/** Lays the commit's tree out in the window (the root view fills it). */
export function layoutCommit(
  tree: HostNode[],
  window: DeviceWindow,
  { locale }: { locale?: string } = {},
): CommitLayout {
  const config = configFor(window.density);
  const root = Yoga.Node.create(config);
  const width = window.width / window.density;
  const height = window.height / window.density;
  root.setWidth(width);
  root.setHeight(height);
  const top = tree.map((node, i) => {
    const built = build(node, config, window, locale);
    root.insertChild(built.yoga, i);
    return built;
  });
  root.calculateLayout(width, height, Direction.LTR);

  const views: LaidOutView[] = [];
  const visit = (built: Built, x0: number, y0: number, hiddenAbove: boolean) => {
    const l = built.yoga.getComputedLayout();
    const box = { x: x0 + l.left, y: y0 + l.top, width: l.width, height: l.height };
    const pad = edges(built.yoga, 'padding');
    const border = edges(built.yoga, 'border');
    const content = {
      x: box.x + pad.left + border.left,
      y: box.y + pad.top + border.top,
      width: Math.max(0, box.width - pad.left - pad.right - border.left - border.right),
      height: Math.max(0, box.height - pad.top - pad.bottom - border.top - border.bottom),
    };
    const d = window.density;
    const hidden = hiddenAbove || built.host.props.display === 'none';
    const view: LaidOutView = {
      node: built.host,
      frame: { x: l.left, y: l.top, width: l.width, height: l.height },
      box,
      px: pixels(box, d),
      content,
      hidden,
    };
    if (built.paragraph && !hidden) view.text = textFit(built.paragraph, content, d);
    views.push(view);
    for (const child of built.children) visit(child, box.x, box.y, hidden);
  };
  for (const built of top) visit(built, 0, 0, false);
  root.freeRecursive();
  return { window, locale, views, byTag: new Map(views.map((view) => [view.node.tag, view])) };
}

// The device host's layout on the Node side: what the engine side asks for a commit (its tree in
// the device's window), answered with every view's frame and pixel edges.
import type { LayoutAnswer, LayoutRequest } from '../journey';
import { layoutCommit } from './layoutCommit';
import { WINDOWS, type DeviceWindow } from './windows';

function windowOf({ width, height, scale }: LayoutRequest['window']): DeviceWindow {
  const known = Object.values(WINDOWS).find(
    (w) => w.width === width && w.height === height && w.density === scale,
  );
  return known ?? { name: `${width}x${height}` as DeviceWindow['name'], width, height, density: scale };
}

/** The device's locale as a BCP 47 tag (Android names it `de_DE`). */
const bcp47 = (locale: string | undefined) => locale?.replace(/_/g, '-');

export function answerLayout(request: LayoutRequest): LayoutAnswer {
  const layout = layoutCommit(request.tree, windowOf(request.window), { locale: bcp47(request.locale) });
  const answer: LayoutAnswer = {};
  for (const view of layout.views) {
    const { frame, px } = view;
    answer[view.node.tag] = {
      frame: [frame.x, frame.y, frame.width, frame.height],
      px: [px.x, px.y, px.x + px.width, px.y + px.height],
    };
  }
  return answer;
}

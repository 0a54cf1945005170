// The two windows of the devices the host plays: a 1080p TV at xhdpi and a 720p TV at tvdpi.

export interface DeviceWindow {
  name: '1920x1080' | '1280x720';
  /** Window size in physical pixels. */
  width: number;
  height: number;
  /** Android's `DisplayMetrics.density`: pixels per dp, Yoga's point scale factor. */
  density: number;
}

export const WINDOWS: Record<DeviceWindow['name'], DeviceWindow> = {
  '1920x1080': { name: '1920x1080', width: 1920, height: 1080, density: 2 },
  // tvdpi is 213 dpi, so its density is 213 / 160 (not 4/3).
  '1280x720': { name: '1280x720', width: 1280, height: 720, density: 213 / 160 },
};

export function windowNamed(name: string): DeviceWindow {
  const window = WINDOWS[name as DeviceWindow['name']];
  if (!window) throw new Error(`unknown window "${name}" (known: ${Object.keys(WINDOWS).join(', ')})`);
  return window;
}

import type { DeviceFonts } from './deviceFonts.contract';

// The device has its typefaces installed: nothing to add on the TV.
export const installDeviceFonts =
  function installDeviceFonts(): void {} satisfies DeviceFonts['installDeviceFonts'];

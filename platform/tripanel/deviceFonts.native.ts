import type { Realises } from '../Realises';
import type { DeviceFonts } from './deviceFonts.contract';

type _Contract = Realises<DeviceFonts, typeof import('./deviceFonts.native')>;

// The device has its typefaces installed: nothing to add on the TV.
export function installDeviceFonts(): void {}

// The device has its typefaces installed: nothing to add on the TV.
export function installDeviceFonts(): void {}

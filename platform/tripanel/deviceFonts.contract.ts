// What the web and TV versions of the menu kit's device fonts offer.

export interface DeviceFonts {
  /** Makes the kit's typefaces available where the device does not have them installed. */
  installDeviceFonts(): void;
}

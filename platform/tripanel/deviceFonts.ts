import type { DeviceFonts } from './deviceFonts.contract';

// The device's typefaces on the web: each family name of the device maps to a sans face that the
// host has, so text set in a device family never drops to the browser's default serif face.
const FACES: readonly { family: string; weight: number; locals: readonly string[] }[] = [
  ...['Corvane Lumo Light', 'Corvane Lumo Display Light'].map((family) => ({
    family,
    weight: 300,
    locals: ['Roboto Light', 'Liberation Sans', 'Arimo', 'DejaVu Sans', 'Arial'],
  })),
  ...['Corvane Lumo Regular', 'Corvane Lumo Display Regular'].map((family) => ({
    family,
    weight: 400,
    locals: ['Roboto', 'Liberation Sans', 'Arimo', 'DejaVu Sans', 'Arial'],
  })),
  {
    family: 'Corvane Lumo Display Medium',
    weight: 500,
    locals: ['Roboto Medium', 'Liberation Sans', 'Arimo', 'DejaVu Sans', 'Arial'],
  },
  ...['Corvane Lumo Display Bold', 'Corvane Lumo Display Heavy'].map((family) => ({
    family,
    weight: 700,
    locals: ['Roboto Bold', 'Liberation Sans Bold', 'Arimo Bold', 'DejaVu Sans Bold', 'Arial Bold'],
  })),
];

const STYLE_ID = 'tripanel-device-fonts';

function deviceFontCss(): string {
  return FACES.map(
    ({ family, weight, locals }) =>
      `@font-face{font-family:"${family}";font-weight:${weight === 700 ? 'bold' : 'normal'};` +
      `src:${locals.map((name) => `local("${name}")`).join(',')};}`,
  ).join('\n');
}

/** Adds the faces to the page once; does nothing where there is no page. */
export const installDeviceFonts = function installDeviceFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = deviceFontCss();
  document.head.appendChild(style);
} satisfies DeviceFonts['installDeviceFonts'];

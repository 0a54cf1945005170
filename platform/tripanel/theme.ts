// The kit's own look: a dark living-room palette and sizes drawn for a 1080-row screen.
import { createContext, useContext } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

export const kitColors = {
  backdrop: '#0C0D10',
  backdropGlow: '#151821',
  panelRight: 'rgba(255,255,255,0.035)',
  divider: 'rgba(255,255,255,0.10)',
  header: '#8F8F8F',
  text: '#C2C2C2',
  textStrong: '#F0F0F0',
  textMuted: '#8F8F8F',
  focusBackground: '#F0F0F0',
  focusText: '#1A1A1A',
  focusTextSecondary: '#3A3A3A',
  scrollHint: 'rgba(240,240,240,0.55)',
} as const;

/** A soft light from the top left keeps the large dark backdrop from looking flat on a TV. */
export const BACKDROP_GRADIENT = `radial-gradient(ellipse at 18% 10%, ${kitColors.backdropGlow} 0%, ${kitColors.backdrop} 62%)`;

/** Sans faces of the device, with generic fallbacks so a missing face never falls back to serif. */
export const kitFonts = {
  light: '"Corvane Lumo Display Light", "Corvane Lumo Light", "DejaVu Sans", Roboto, Arial, sans-serif',
  regular: '"Corvane Lumo Display Regular", "Corvane Lumo Regular", "DejaVu Sans", Roboto, Arial, sans-serif',
  medium: '"Corvane Lumo Display Medium", "Corvane Lumo Regular", "DejaVu Sans", Roboto, Arial, sans-serif',
} as const;

export interface KitMetrics {
  /** Design size (1080 rows) to layout units, snapped to whole device pixels. */
  scale(size: number): number;
  leftPanelWidth: number;
  centerPanelWidth: number;
  panelTop: number;
  headerSize: number;
  headerGap: number;
  rowHeight: number;
  rowGap: number;
  rowRadius: number;
  rowPaddingHorizontal: number;
  primarySize: number;
  secondarySize: number;
  iconGap: number;
  leftIconSize: number;
  leftLabelSize: number;
  leftLabelGap: number;
  rightPaddingHorizontal: number;
  rightTextTop: number;
  rightTextSize: number;
  rightTextLineHeight: number;
}

export function createKitMetrics(windowHeight: number): KitMetrics {
  const factor = windowHeight > 0 ? windowHeight / 1080 : 1;
  const scale = (size: number) => PixelRatio.roundToNearestPixel(size * factor);
  return {
    scale,
    leftPanelWidth: scale(560),
    centerPanelWidth: scale(720),
    panelTop: scale(176),
    headerSize: scale(24),
    headerGap: scale(16),
    rowHeight: scale(84),
    rowGap: scale(8),
    rowRadius: scale(8),
    rowPaddingHorizontal: scale(32),
    primarySize: scale(32),
    secondarySize: scale(28),
    iconGap: scale(20),
    leftIconSize: scale(224),
    leftLabelSize: scale(40),
    leftLabelGap: scale(32),
    rightPaddingHorizontal: scale(64),
    rightTextTop: scale(264),
    rightTextSize: scale(30),
    rightTextLineHeight: scale(44),
  };
}

let fallback: { height: number; metrics: KitMetrics } | undefined;

function fallbackMetrics(): KitMetrics {
  const { height } = Dimensions.get('window');
  if (!fallback || fallback.height !== height) fallback = { height, metrics: createKitMetrics(height) };
  return fallback.metrics;
}

export const KitMetricsContext = createContext<KitMetrics | null>(null);

/** The metrics of the enclosing menu backdrop, or of the current window outside of one. */
export function useKitMetrics(): KitMetrics {
  return useContext(KitMetricsContext) ?? fallbackMetrics();
}

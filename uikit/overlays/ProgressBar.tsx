/*
 * Draws a horizontal progress bar with an optional heading, sub-heading and percentage text. The
 * given progress is clamped first, and that one value feeds the log line, the screen reader, the
 * fill width and the percentage text, so they agree. Each style is picked by name, the caller's
 * entry before the default.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createTestID } from '../../common';
import { LoggerFactory } from '../services/LoggerFactory';
import { getDevicePixels } from '../tokens/getDevicePixels';

const logger = LoggerFactory.getLogger('ProgressBar');

/**
 * These sizes are worked out once, when the module loads. The track is 15 high with a border of 2
 * on each side, which leaves 11 for the fill, and its hidden overflow cuts the fill to the rounded
 * ends.
 */
const defaultStyles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  textContainer: { backgroundColor: 'transparent', padding: getDevicePixels(10) },
  progressContainer: {
    borderWidth: getDevicePixels(2),
    borderRadius: getDevicePixels(50),
    height: getDevicePixels(15),
    width: '100%',
    backgroundColor: 'rgba(135, 140, 134, 0.5)',
    borderColor: 'black',
    overflow: 'hidden',
  },
  progress: { height: getDevicePixels(11), backgroundColor: 'white', borderRadius: getDevicePixels(50) },
  textStyle: {
    fontSize: getDevicePixels(32),
    letterSpacing: 0,
    color: '#C2C2C2',
    fontFamily: 'Corvane Lumo Display Regular',
  },
  progressSubheadingContainer: { flexDirection: 'column', justifyContent: 'space-between' },
});

/**
 * The names have to match those in defaultStyles, because one lookup indexes both objects.
 */
export interface ProgressBarStyles {
  container?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  progressContainer?: StyleProp<ViewStyle>;
  progress?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  progressSubheadingContainer?: StyleProp<ViewStyle>;
}

export interface ProgressBarProps {
  testIdPrefix?: string;
  /** Percent done. */
  progress: number;
  heading?: string;
  subHeading?: string;
  subHeadingAccessibilityRole?: TextProps['accessibilityRole'];
  subHeadingAccessibilityLabel?: string;
  showExplicitProgressPercent?: boolean;
  /** The bar's name for the screen reader; the heading when not given. */
  accessibilityLabel?: string;
  /** Replaces default styles whole, by name. */
  stylesOverride?: ProgressBarStyles;
}

/** Never an empty-looking bar: anything at or below 0 shows 1%, anything above 100 shows 100%. */
export function shownProgress(progress: number): number {
  // Values in between are not rounded: 42.5 stays 42.5.
  if (progress <= 0) return 1;
  if (progress > 100) return 100;
  return progress;
}

export function ProgressBar({
  testIdPrefix,
  progress,
  heading,
  subHeading,
  subHeadingAccessibilityRole,
  subHeadingAccessibilityLabel,
  showExplicitProgressPercent = false,
  accessibilityLabel,
  stylesOverride = {},
}: ProgressBarProps) {
  const p = shownProgress(progress);
  // This runs during render, so each redraw writes a line, with the clamped value and not the raw
  // prop.
  logger.info('Progress:: {0}', p);
  const id = (name: string) => createTestID(testIdPrefix, name);
  // Nothing is merged: overriding progressContainer with { height: 9 } also drops the default
  // border, color, width and overflow. The fill keeps its width only because that is added after
  // this lookup.
  const style = <K extends keyof ProgressBarStyles>(name: K) => stylesOverride[name] ?? defaultStyles[name];

  // The stated range starts at 0 although the shown value does not go below 1 for a progress of 0
  // or less. An empty heading or sub-heading draws nothing, but the sub-heading container is drawn
  // even when it has no content.
  return (
    <View
      testID={id('progressBar')}
      role="progressbar"
      aria-label={accessibilityLabel ?? heading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={p}
      style={style('container')}
    >
      {heading ? (
        <View testID={id('progressBar-heading')} style={style('textContainer')}>
          <Text style={style('textStyle')}>{heading}</Text>
        </View>
      ) : null}
      <View testID={id('progressBar-container')} style={style('progressContainer')}>
        <View testID={id('progressBar-progress-width')} style={[style('progress'), { width: `${p}%` }]} />
      </View>
      <View testID={id('progressBar-subheadingContainer')} style={style('progressSubheadingContainer')}>
        {subHeading ? (
          <View style={style('textContainer')}>
            <Text
              testID={id('progressBar-subHeading')}
              accessibilityLabel={subHeadingAccessibilityLabel}
              accessibilityRole={subHeadingAccessibilityRole}
              style={style('textStyle')}
            >
              {subHeading}
            </Text>
          </View>
        ) : null}
        {showExplicitProgressPercent ? (
          <View style={style('textContainer')}>
            <Text testID={id('progressBar-percentage')} style={style('textStyle')}>
              {`(${p}%)`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/*
 * Stacks a square image over a centred label of at most two lines, both sized from the kit metrics
 * so that they scale together.
 */
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { kitColors, kitFonts, useKitMetrics } from './theme';

export interface LeftPanelIconProps {
  label: string;
  source: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The menu's emblem: a large image with its label underneath. */
export function LeftPanelIcon({ label, source, textStyle, testID }: LeftPanelIconProps) {
  // `textStyle` is applied last and wins over the defaults. The line height is set apart from the
  // font size, so a caller that enlarges the text should pass a matching `lineHeight` too.
  const m = useKitMetrics();
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <Image source={source} resizeMode="contain" style={{ width: m.leftIconSize, height: m.leftIconSize }} />
      <Text
        numberOfLines={2}
        style={[
          {
            marginTop: m.leftLabelGap,
            color: kitColors.textStrong,
            fontFamily: kitFonts.light,
            fontSize: m.leftLabelSize,
            lineHeight: m.scale(52),
            textAlign: 'center',
          },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

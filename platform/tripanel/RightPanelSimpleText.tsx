import type { ReactNode } from 'react';
import { StyleSheet, Text, type AccessibilityProps, type StyleProp, type TextStyle } from 'react-native';
import { metricStyles } from './metricStyles';
import { kitColors, kitFonts, useKitMetrics } from './theme';

export interface RightPanelSimpleTextProps extends AccessibilityProps {
  /** A text, a list of texts, or texts mixed with views; shown as one block. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

const textStyles = metricStyles((m) =>
  StyleSheet.create({
    text: {
      marginTop: m.rightTextTop,
      alignSelf: 'stretch',
      color: kitColors.text,
      fontFamily: kitFonts.regular,
      fontSize: m.rightTextSize,
      lineHeight: m.rightTextLineHeight,
      textAlign: 'center',
    },
  }),
);

/** The accessibility props are handed to the text block, so a panel can be a live region. */
export function RightPanelSimpleText({
  children,
  style,
  numberOfLines,
  testID,
  ...accessibility
}: RightPanelSimpleTextProps) {
  const { text } = textStyles(useKitMetrics());
  return (
    <Text
      {...accessibility}
      testID={testID}
      numberOfLines={numberOfLines}
      style={style ? [text, style] : text}
    >
      {children}
    </Text>
  );
}

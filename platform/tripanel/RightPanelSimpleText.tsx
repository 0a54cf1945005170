import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { kitColors, kitFonts, useKitMetrics } from './theme';

export interface RightPanelSimpleTextProps {
  /** A text, a list of texts, or texts mixed with views; shown as one block. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function RightPanelSimpleText({ children, style, numberOfLines, testID }: RightPanelSimpleTextProps) {
  const m = useKitMetrics();
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        {
          marginTop: m.rightTextTop,
          alignSelf: 'stretch',
          color: kitColors.text,
          fontFamily: kitFonts.regular,
          fontSize: m.rightTextSize,
          lineHeight: m.rightTextLineHeight,
          textAlign: 'center',
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

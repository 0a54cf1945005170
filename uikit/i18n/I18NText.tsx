import { memo } from 'react';
import { Text, type TextProps } from 'react-native';
import { I18NStrings, type I18NParams } from './I18NStrings';

export interface I18NTextProps extends TextProps {
  stringId: string;
  params?: I18NParams;
}

/** A text showing a string of the platform's resources; the key is its test identifier by default. */
export const I18NText = memo(function I18NText({ stringId, params, testID, ...textProps }: I18NTextProps) {
  return (
    <Text {...textProps} testID={testID ?? stringId}>
      {I18NStrings.get(stringId, params)}
    </Text>
  );
});

import type { ComponentType, ReactElement } from 'react';
import * as Web from 'react-native-web';
import type {
  ActivityIndicatorProps,
  FlatListProps,
  ImageBackgroundProps,
  ImageProps,
  ModalProps,
  PressableProps,
  ScrollViewProps,
  TextInputProps,
  TextProps,
  TouchableHighlightProps,
  TouchableOpacityProps,
  TouchableWithoutFeedbackProps,
  ViewProps,
} from '../rnTypes';
import { withDeviceColors, withTVFocus } from './withTVFocus';

export const View = withTVFocus<ViewProps>(Web.View, { pressable: false, displayName: 'View' });
export const Pressable = withTVFocus<PressableProps>(Web.Pressable, {
  pressable: true,
  displayName: 'Pressable',
});
export const TouchableOpacity = withTVFocus<TouchableOpacityProps>(Web.TouchableOpacity, {
  pressable: true,
  displayName: 'TouchableOpacity',
});
export const TouchableHighlight = withTVFocus<TouchableHighlightProps>(Web.TouchableHighlight, {
  pressable: true,
  displayName: 'TouchableHighlight',
});
export const TouchableWithoutFeedback = withTVFocus<TouchableWithoutFeedbackProps>(
  Web.TouchableWithoutFeedback,
  { pressable: true, displayName: 'TouchableWithoutFeedback' },
);

export const Text = withDeviceColors<TextProps>(Web.Text, 'Text');
export const Image = withDeviceColors<ImageProps>(Web.Image, 'Image');
export const ImageBackground = withDeviceColors<ImageBackgroundProps>(Web.ImageBackground, 'ImageBackground');
export const ScrollView = withDeviceColors<ScrollViewProps>(Web.ScrollView, 'ScrollView');
export const TextInput = withDeviceColors<TextInputProps>(Web.TextInput, 'TextInput');
export const ActivityIndicator = withDeviceColors<ActivityIndicatorProps>(
  Web.ActivityIndicator,
  'ActivityIndicator',
);
export const SafeAreaView = withDeviceColors<ViewProps>(Web.SafeAreaView, 'SafeAreaView');

export const FlatList = Web.FlatList as unknown as <ItemT>(
  props: FlatListProps<ItemT>,
) => ReactElement | null;
export const Modal = Web.Modal as ComponentType<ModalProps>;

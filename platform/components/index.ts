import type { ComponentType, ReactElement } from 'react';
import * as Web from 'react-native-web';
import type {
  HostElement,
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

// The wrappers are marked pure so that a bundle keeps only the components it actually uses.
/** What a `View`'s ref holds (React Native names that type after the view). */
export type View = HostElement;
export const View = /* @__PURE__ */ withTVFocus<ViewProps>(Web.View, {
  pressable: false,
  displayName: 'View',
});
export const Pressable = /* @__PURE__ */ withTVFocus<PressableProps>(Web.Pressable, {
  pressable: true,
  displayName: 'Pressable',
});
/**
 * A focusable view that select presses, without Pressable's own hover, press and focus state: a row
 * of a long list redraws only what depends on its focus, not the pressable around it.
 */
export const PressableView = /* @__PURE__ */ withTVFocus<PressableProps & { onClick?: () => void }>(
  Web.View,
  {
    pressable: true,
    displayName: 'PressableView',
  },
);
export const TouchableOpacity = /* @__PURE__ */ withTVFocus<TouchableOpacityProps>(Web.TouchableOpacity, {
  pressable: true,
  displayName: 'TouchableOpacity',
});
export const TouchableHighlight = /* @__PURE__ */ withTVFocus<TouchableHighlightProps>(
  Web.TouchableHighlight,
  {
    pressable: true,
    displayName: 'TouchableHighlight',
  },
);
export const TouchableWithoutFeedback = /* @__PURE__ */ withTVFocus<TouchableWithoutFeedbackProps>(
  Web.TouchableWithoutFeedback,
  { pressable: true, displayName: 'TouchableWithoutFeedback' },
);

export const Text = /* @__PURE__ */ withDeviceColors<TextProps>(Web.Text, 'Text');
export const Image = /* @__PURE__ */ withDeviceColors<ImageProps>(Web.Image, 'Image');
export const ImageBackground = /* @__PURE__ */ withDeviceColors<ImageBackgroundProps>(
  Web.ImageBackground,
  'ImageBackground',
);
export const ScrollView = /* @__PURE__ */ withDeviceColors<ScrollViewProps>(Web.ScrollView, 'ScrollView');
export const TextInput = /* @__PURE__ */ withDeviceColors<TextInputProps>(Web.TextInput, 'TextInput');
export const ActivityIndicator = /* @__PURE__ */ withDeviceColors<ActivityIndicatorProps>(
  Web.ActivityIndicator,
  'ActivityIndicator',
);
export const SafeAreaView = /* @__PURE__ */ withDeviceColors<ViewProps>(Web.SafeAreaView, 'SafeAreaView');

export const FlatList = Web.FlatList as unknown as <ItemT>(
  props: FlatListProps<ItemT>,
) => ReactElement | null;
export const Modal = Web.Modal as ComponentType<ModalProps>;

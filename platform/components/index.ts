import type { ComponentType, ReactElement, Ref } from 'react';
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
} from 'react-native';
import { withAndroidLetterSpacing } from './androidLetterSpacing';
import { withDeviceColors, withTVFocus } from './withTVFocus';

/**
 * The element behind a host view's ref on the web: the DOM element itself, whose `focus`/`blur`
 * move the TV focus. The runtime declares no such type (its refs hold its own element class), so
 * only the web version and its tests use it.
 */
export type HostElement = HTMLElement;

/** A host view's props as the web version takes them: the runtime's, with a DOM ref. */
type Host<P> = P & { ref?: Ref<HostElement> };

// The wrappers are marked pure so that a bundle keeps only the components it actually uses.
export const View = /* @__PURE__ */ withTVFocus<Host<ViewProps>>(Web.View, {
  pressable: false,
  displayName: 'View',
});
export const Pressable = /* @__PURE__ */ withTVFocus<Host<PressableProps>>(Web.Pressable, {
  pressable: true,
  displayName: 'Pressable',
});
/**
 * A focusable view that select presses, without Pressable's own hover, press and focus state: a row
 * of a long list redraws only what depends on its focus, not the pressable around it.
 */
export const PressableView = /* @__PURE__ */ withTVFocus<Host<PressableProps & { onClick?: () => void }>>(
  Web.View,
  {
    pressable: true,
    displayName: 'PressableView',
  },
);
export const TouchableOpacity = /* @__PURE__ */ withTVFocus<Host<TouchableOpacityProps>>(
  Web.TouchableOpacity,
  {
    pressable: true,
    displayName: 'TouchableOpacity',
  },
);
export const TouchableHighlight = /* @__PURE__ */ withTVFocus<Host<TouchableHighlightProps>>(
  Web.TouchableHighlight,
  {
    pressable: true,
    displayName: 'TouchableHighlight',
  },
);
export const TouchableWithoutFeedback = /* @__PURE__ */ withTVFocus<Host<TouchableWithoutFeedbackProps>>(
  Web.TouchableWithoutFeedback,
  { pressable: true, displayName: 'TouchableWithoutFeedback' },
);

// Android leaves letter spacing out in scripts whose letters join; the browser would not.
export const Text = /* @__PURE__ */ withDeviceColors<Host<TextProps>>(
  Web.Text,
  'Text',
  withAndroidLetterSpacing,
);
export const Image = /* @__PURE__ */ withDeviceColors<Host<ImageProps>>(Web.Image, 'Image');
export const ImageBackground = /* @__PURE__ */ withDeviceColors<Host<ImageBackgroundProps>>(
  Web.ImageBackground,
  'ImageBackground',
);
export const ScrollView = /* @__PURE__ */ withDeviceColors<Host<ScrollViewProps>>(
  Web.ScrollView,
  'ScrollView',
);
export const TextInput = /* @__PURE__ */ withDeviceColors<Host<TextInputProps>>(Web.TextInput, 'TextInput');
export const ActivityIndicator = /* @__PURE__ */ withDeviceColors<Host<ActivityIndicatorProps>>(
  Web.ActivityIndicator,
  'ActivityIndicator',
);
export const SafeAreaView = /* @__PURE__ */ withDeviceColors<Host<ViewProps>>(
  Web.SafeAreaView,
  'SafeAreaView',
);

export const FlatList = Web.FlatList as unknown as <ItemT>(
  props: FlatListProps<ItemT>,
) => ReactElement | null;
export const Modal = Web.Modal as ComponentType<ModalProps>;

// The React Native type surface that product code sees. react-native-web ships no declarations, so
// the platform layer describes the part of the API this code base uses, in React Native's own terms.
import type { ReactElement, ReactNode, Ref } from 'react';

/** A colour text ("#RRGGBB", "rgba(...)", a keyword) or a device colour as a 32-bit RRGGBBAA integer. */
export type ColorValue = string | number;

export type DimensionValue = number | 'auto' | `${number}%` | string;

export type FlexAlignType = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';

export interface LayoutStyle {
  alignContent?: 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'space-between' | 'space-around';
  alignItems?: FlexAlignType;
  alignSelf?: 'auto' | FlexAlignType;
  aspectRatio?: number | string;
  borderBottomWidth?: number;
  borderEndWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderStartWidth?: number;
  borderTopWidth?: number;
  borderWidth?: number;
  bottom?: DimensionValue;
  columnGap?: number;
  direction?: 'inherit' | 'ltr' | 'rtl';
  display?: 'none' | 'flex';
  end?: DimensionValue;
  flex?: number;
  flexBasis?: DimensionValue;
  flexDirection?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: 'wrap' | 'nowrap' | 'wrap-reverse';
  gap?: number;
  height?: DimensionValue;
  inset?: DimensionValue;
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
  left?: DimensionValue;
  margin?: DimensionValue;
  marginBottom?: DimensionValue;
  marginEnd?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginStart?: DimensionValue;
  marginTop?: DimensionValue;
  marginVertical?: DimensionValue;
  maxHeight?: DimensionValue;
  maxWidth?: DimensionValue;
  minHeight?: DimensionValue;
  minWidth?: DimensionValue;
  overflow?: 'visible' | 'hidden' | 'scroll';
  padding?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingEnd?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingStart?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingVertical?: DimensionValue;
  position?: 'absolute' | 'relative' | 'fixed' | 'static';
  right?: DimensionValue;
  rowGap?: number;
  start?: DimensionValue;
  top?: DimensionValue;
  width?: DimensionValue;
  zIndex?: number;
}

export type TransformEntry =
  | { perspective: number }
  | { rotate: string }
  | { rotateX: string }
  | { rotateY: string }
  | { rotateZ: string }
  | { scale: number }
  | { scaleX: number }
  | { scaleY: number }
  | { translateX: number | string }
  | { translateY: number | string }
  | { skewX: string }
  | { skewY: string };

export interface TransformsStyle {
  transform?: readonly TransformEntry[] | string;
}

export interface ShadowStyle {
  shadowColor?: ColorValue;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
  boxShadow?: string;
}

export interface ViewStyle extends LayoutStyle, TransformsStyle, ShadowStyle {
  backfaceVisibility?: 'visible' | 'hidden';
  backgroundColor?: ColorValue;
  borderBottomColor?: ColorValue;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  borderColor?: ColorValue;
  borderLeftColor?: ColorValue;
  borderRadius?: number;
  borderRightColor?: ColorValue;
  borderStyle?: 'solid' | 'dotted' | 'dashed';
  borderTopColor?: ColorValue;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  elevation?: number;
  opacity?: number;
  outlineColor?: ColorValue;
  outlineStyle?: 'solid' | 'dotted' | 'dashed' | 'none';
  outlineWidth?: number;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  cursor?: string;
}

export type FontWeight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | number;

export interface TextStyle extends ViewStyle {
  color?: ColorValue;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  fontVariant?: readonly string[];
  letterSpacing?: number;
  lineHeight?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  textDecorationColor?: ColorValue;
  textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
  textDecorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed';
  textShadowColor?: ColorValue;
  textShadowOffset?: { width: number; height: number };
  textShadowRadius?: number;
  textTransform?: 'none' | 'capitalize' | 'uppercase' | 'lowercase';
  includeFontPadding?: boolean;
  userSelect?: 'auto' | 'none' | 'text' | 'contain' | 'all';
  whiteSpace?: string;
}

export interface ImageStyle extends LayoutStyle, TransformsStyle, ShadowStyle {
  backfaceVisibility?: 'visible' | 'hidden';
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  borderRadius?: number;
  opacity?: number;
  overlayColor?: ColorValue;
  resizeMode?: ImageResizeMode;
  tintColor?: ColorValue;
  objectFit?: 'cover' | 'contain' | 'fill' | 'scale-down' | 'none';
}

export type Falsy = undefined | null | false | 0 | '';
type RecursiveArray<T> = ReadonlyArray<T | RecursiveArray<T>>;
/** A style record, a registered style, or a (nested) list of them; falsy entries are skipped. */
export type StyleProp<T> = T | RecursiveArray<T | Falsy> | Falsy;

export interface LayoutRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeSyntheticEvent<T> {
  nativeEvent: T;
  currentTarget: unknown;
  target: unknown;
  timeStamp: number;
  type?: string;
  preventDefault(): void;
  stopPropagation(): void;
}

export type LayoutChangeEvent = NativeSyntheticEvent<{ layout: LayoutRectangle }>;

export interface NativeTouchEvent {
  changedTouches?: NativeTouchEvent[];
  identifier?: string | number;
  locationX?: number;
  locationY?: number;
  pageX?: number;
  pageY?: number;
  target?: unknown;
  timestamp?: number;
  touches?: NativeTouchEvent[];
}

export type GestureResponderEvent = NativeSyntheticEvent<NativeTouchEvent>;
export type FocusEvent = NativeSyntheticEvent<{ target?: unknown }>;
export type BlurEvent = FocusEvent;

/** A view's handle as `findNodeHandle` reports it; usable as a `nextFocus*` value. */
export type NodeHandle = number;

/** React Native's roles (the `role` prop); the web realisation draws them as the ARIA roles of the same name. */
export type Role =
  | 'alert'
  | 'alertdialog'
  | 'button'
  | 'checkbox'
  | 'dialog'
  | 'group'
  | 'heading'
  | 'img'
  | 'link'
  | 'list'
  | 'listitem'
  | 'menu'
  | 'menuitem'
  | 'none'
  | 'option'
  | 'presentation'
  | 'progressbar'
  | 'radio'
  | 'region'
  | 'status'
  | 'summary'
  | 'switch'
  | 'tab'
  | 'tablist'
  | 'timer'
  | 'toolbar';

export interface AccessibilityState {
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
  expanded?: boolean;
}

export interface AccessibilityValue {
  min?: number;
  max?: number;
  now?: number;
  text?: string;
}

export interface AccessibilityProps {
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: string;
  accessibilityState?: AccessibilityState;
  accessibilityValue?: AccessibilityValue;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  accessibilityElementsHidden?: boolean;
  accessibilityViewIsModal?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  role?: Role;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-hidden'?: boolean;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-modal'?: boolean;
  'aria-live'?: 'polite' | 'assertive' | 'off';
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
}

/** The TV focus settings a focusable view accepts. */
export interface TVFocusProps {
  focusable?: boolean;
  hasTVPreferredFocus?: boolean;
  isTVSelectable?: boolean;
  tvParallaxProperties?: Record<string, unknown>;
  nextFocusUp?: NodeHandle | null;
  nextFocusDown?: NodeHandle | null;
  nextFocusLeft?: NodeHandle | null;
  nextFocusRight?: NodeHandle | null;
  nextFocusForward?: NodeHandle | null;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

export interface ViewProps extends AccessibilityProps, TVFocusProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  id?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  collapsable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number };
  dataSet?: Record<string, string | number | boolean>;
  ref?: Ref<HostElement>;
}

export interface TextProps extends AccessibilityProps, TVFocusProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  nativeID?: string;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  selectable?: boolean;
  allowFontScaling?: boolean;
  adjustsFontSizeToFit?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  dir?: 'auto' | 'ltr' | 'rtl';
  lang?: string;
  dataSet?: Record<string, string | number | boolean>;
  ref?: Ref<HostElement>;
}

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center' | 'none';

export type ImageURISource = {
  uri?: string;
  width?: number;
  height?: number;
  headers?: Record<string, string>;
  scale?: number;
};
/** A bundled asset (its URL text or module id) or a remote source. */
export type ImageSourcePropType = ImageURISource | readonly ImageURISource[] | number | string;

export interface ImageProps extends AccessibilityProps {
  source?: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  nativeID?: string;
  blurRadius?: number;
  tintColor?: ColorValue;
  draggable?: boolean;
  onLoad?: (event: NativeSyntheticEvent<unknown>) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<HostElement>;
}

export interface ImageBackgroundProps extends ImageProps {
  imageStyle?: StyleProp<ImageStyle>;
}

export interface PressableStateCallbackType {
  readonly pressed: boolean;
  readonly focused?: boolean;
  readonly hovered?: boolean;
}

export interface PressableProps
  extends Omit<ViewProps, 'children' | 'style'>, AccessibilityProps, TVFocusProps {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  disabled?: boolean | null;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  testOnly_pressed?: boolean;
}

export interface TouchableWithoutFeedbackProps extends ViewProps {
  disabled?: boolean | null;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
}

export interface TouchableOpacityProps extends TouchableWithoutFeedbackProps {
  activeOpacity?: number;
}

export interface TouchableHighlightProps extends TouchableWithoutFeedbackProps {
  activeOpacity?: number;
  underlayColor?: ColorValue;
  onShowUnderlay?: () => void;
  onHideUnderlay?: () => void;
}

export interface NativeScrollEvent {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

export interface ScrollViewProps extends Omit<ViewProps, 'ref'> {
  contentContainerStyle?: StyleProp<ViewStyle>;
  horizontal?: boolean | null;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  pagingEnabled?: boolean;
  bounces?: boolean;
  scrollEventThrottle?: number;
  keyboardShouldPersistTaps?: boolean | 'always' | 'never' | 'handled';
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  stickyHeaderIndices?: number[];
  ref?: Ref<ScrollViewHandle>;
}

export interface ScrollViewHandle {
  scrollTo(options?: { x?: number; y?: number; animated?: boolean }): void;
  getScrollableNode(): HostElement | null;
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface ListRenderItemInfo<ItemT> {
  item: ItemT;
  index: number;
  separators: {
    highlight: () => void;
    unhighlight: () => void;
    updateProps: (select: 'leading' | 'trailing', newProps: unknown) => void;
  };
}

export type ListRenderItem<ItemT> = (info: ListRenderItemInfo<ItemT>) => ReactElement | null;

type ListPart = ReactElement | (() => ReactElement | null) | null | undefined;

export interface FlatListProps<ItemT> extends Omit<ScrollViewProps, 'ref'> {
  data: readonly ItemT[] | null | undefined;
  renderItem: ListRenderItem<ItemT> | null | undefined;
  keyExtractor?: (item: ItemT, index: number) => string;
  extraData?: unknown;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  initialScrollIndex?: number | null;
  inverted?: boolean | null;
  ItemSeparatorComponent?: React.ComponentType<unknown> | null;
  ListEmptyComponent?: ListPart | React.ComponentType<unknown>;
  ListFooterComponent?: ListPart | React.ComponentType<unknown>;
  ListHeaderComponent?: ListPart | React.ComponentType<unknown>;
  getItemLayout?: (
    data: ArrayLike<ItemT> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number | null;
  removeClippedSubviews?: boolean;
  windowSize?: number;
  maxToRenderPerBatch?: number;
  ref?: Ref<FlatListHandle>;
}

export interface FlatListHandle {
  scrollToIndex(params: {
    index: number;
    animated?: boolean;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
}

export interface TextInputProps extends Omit<TextProps, 'onPress'> {
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  editable?: boolean;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
}

export interface ActivityIndicatorProps extends ViewProps {
  animating?: boolean;
  color?: ColorValue;
  size?: 'small' | 'large' | number;
  hidesWhenStopped?: boolean;
}

export interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The element behind a host view's ref. On the web it is the DOM element itself; `focus`/`blur`
 * move the TV focus.
 */
export type HostElement = HTMLElement;

export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface EmitterSubscription {
  remove(): void;
}

export type HWEventType =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'select'
  | 'back'
  | 'playpause'
  | 'skip_forward'
  | 'skip_backward'
  | 'menu'
  | (string & {});

/** A remote-control key event as the device reports it. */
export interface HWEvent {
  eventType: HWEventType;
  /** 0 when the key goes down, 1 when it is released. */
  eventKeyAction: 0 | 1 | number;
  tag?: number;
}

/** What the product's views hold as a reference to a drawn view (React Native's name). */
export type HostInstance = HostElement;

/** A device module reached through `TurboModuleRegistry`, as its `Native<Name>.ts` spec describes it. */
export interface TurboModule {
  getConstants?(): object;
}

/** The value types the runtime's codegen reads in module specs (`CodegenTypes.Int32`, ...). */
export type * as CodegenTypes from './codegenTypes';

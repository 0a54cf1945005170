// The TV UI kit: tokens and scaling, buttons and focus, remote keys, overlays, localized text,
// and the kit's services. Everything the kit offers is exported from here.

// Tokens and scaling
export { ASPECT_RATIO, getDevicePixels, SCREEN_DP } from './tokens/getDevicePixels';
export {
  DESIGN_TEXT_SIZES,
  fontColor,
  fontFamily,
  Kesto,
  type RoleTextStyle,
  type TextRole,
} from './tokens/Kesto';
export { useScaledTextSizes, useScaledTextStyles, type ScaledTextStyles } from './tokens/useScaledTextStyles';

// Buttons and focus
export { Button, ButtonInternal, type ButtonProps } from './buttons/Button';
export { ButtonSize } from './buttons/ButtonSize';
export { SelfFocusingButton, type SelfFocusingButtonProps } from './buttons/SelfFocusingButton';
export { usePreferredFocusOnceShown } from './buttons/usePreferredFocusOnceShown';
export { NorvikConfigProvider, useNorvikConfig } from './buttons/NorvikConfigProvider';

// Remote keys and back handling
export { HARDWARE_BACK_PRESS, PFM_ID_TO_NAME_MAP } from './remote/constants';
export { useBackButton, useBackButtonWithFocus, useBlockBackButton } from './remote/useBackButton';
export {
  handleRemoteButtonEvent,
  RemoteButtonEventTypes,
  type RemoteButtonHandlers,
  type RemoteKeyEvent,
} from './remote/RemoteButtonEventTypes';
export { useRemoteButtonEvents } from './remote/useRemoteButtonEvents';
export { DpadUtils, type ClockAdvancer } from './remote/DpadUtils';
export { ScreenFocusProvider, useIsScreenFocused } from './navigation/ScreenFocus';

// Overlays, grid and progress bar
export { bgSpotlightTop, imgController, imgNimboTvLogo } from './assets';
export { BannerOverlay } from './overlays/BannerOverlay';
export { TransparentOverlay } from './overlays/TransparentOverlay';
export { GridView, type GridViewProps } from './overlays/GridView';
export { CellView, type CellViewProps } from './overlays/CellView';
export { VerticalSpotlightView } from './overlays/VerticalSpotlightView';
export { ProgressBar, type ProgressBarProps, type ProgressBarStyles } from './overlays/ProgressBar';
export { useActiveView, useSetActiveView, ViewContainer, ViewsContainer } from './overlays/ViewsContainer';

// Localized text
export { I18NStrings, type I18NParams } from './i18n/I18NStrings';
export { I18NText, type I18NTextProps } from './i18n/I18NText';
export { AuxOptionsActions, getAuxOptions, type AuxOptionsAction } from './i18n/getAuxOptions';

// Services
export { LoggerFactory, type KitLogger } from './services/LoggerFactory';
export {
  Attribute,
  RegistrationState,
  type AttributeMap,
  type RegistrationDetails,
  type TeskClientModuleSpec,
} from './services/TeskClient';
export { TESKWrapper } from './services/TESKWrapper';
export { DCSWrapper } from './services/DCSWrapper';
export { PredictableTimerFunctions } from './services/PredictableTimerFunctions';
export { ClientApiTimeout } from './services/ClientApiTimeout';
export { Timer, TimerRunningState, type TimerStartOptions } from './services/Timer';
export { Timers } from './services/Timers';
export { DeviceLocales, type DeviceDescription, type SupportedLocalesResult } from './services/DeviceLocales';
export { DeviceLocaleData } from './services/DeviceLocaleData';
export { VessaLocales } from './services/VessaLocales';
export { VessaLocaleData, type LocalePair } from './services/VessaLocaleData';
export { TelemetryCollector } from './services/TelemetryCollector';
export { TelemetryUiEvent } from './services/TelemetryUiEvent';
export {
  LoggingTelemetryCollector,
  QuentaTelemetryCollector,
  SpyTelemetryCollector,
  type CollectedEvent,
  type UiEventCollector,
} from './services/telemetryCollectors';
export { OTAStage } from './services/OTAStage';
export { OTAManagerWrapper, type OtaEventName, type SystemUpdate } from './services/OTAManagerWrapper';

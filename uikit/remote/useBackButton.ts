import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useIsScreenFocused } from '../navigation/ScreenFocus';
import { HARDWARE_BACK_PRESS } from './constants';

export interface BackButtonOptions {
  focused: boolean;
  /** Answers true when it has dealt with the back key. */
  handler: () => boolean;
}

/**
 * Takes part in the back-key dispatch while the view is shown. New inputs mean a new
 * registration, which then is the most recent one and is asked first.
 */
export function useBackButton({ focused, handler }: BackButtonOptions): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, () =>
      focused ? handler() : false,
    );
    return () => subscription.remove();
  }, [focused, handler]);
}

/** `useBackButton` for as long as the view's navigation screen is in front. */
export function useBackButtonWithFocus(handler: () => boolean): void {
  useBackButton({ focused: useIsScreenFocused(), handler });
}

const consume = () => true;

/** Swallows the back key while the view's screen is in front. */
export function useBlockBackButton(): void {
  useBackButtonWithFocus(consume);
}

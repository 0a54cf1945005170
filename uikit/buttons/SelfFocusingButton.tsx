import { useCallback, useState } from 'react';
import { findNodeHandle, type NodeHandle, type View } from 'react-native';
import { LoggerFactory } from '../services/LoggerFactory';
import { Button, type ButtonProps } from './Button';
import { usePreferredFocusOnceShown } from './usePreferredFocusOnceShown';

const logger = LoggerFactory.getLogger('SelfFocusingButton');

export const SELF_FOCUS_DELAY_MS = 250;

const logSelfFocus = () => logger.info('Set focus to self');

export type SelfFocusingButtonProps = Omit<
  ButtonProps,
  'touchableRef' | 'nextFocusDown' | 'nextFocusUp' | 'nextFocusLeft' | 'nextFocusRight'
>;

/**
 * A button that takes the focus a quarter second after it is shown and keeps it: every
 * direction leads back to itself once its neighbours are in place.
 */
export function SelfFocusingButton(props: SelfFocusingButtonProps) {
  const [ownHandle, setOwnHandle] = useState<NodeHandle | undefined>(undefined);

  // The handle exists only once the element does; looking it up whenever the element changes
  // settles after the first draws (setting an unchanged handle draws nothing).
  const touchableRef = useCallback((node: View | null) => {
    setOwnHandle(node ? (findNodeHandle(node) ?? undefined) : undefined);
  }, []);

  // The focus is asked for with the runtime's preferred-focus setting: on a TV a view's `focus()`
  // does nothing (only text inputs take imperative focus there).
  const wantsFocus = usePreferredFocusOnceShown(true, SELF_FOCUS_DELAY_MS, logSelfFocus);

  return (
    <Button
      {...props}
      touchableRef={touchableRef}
      hasTVPreferredFocus={wantsFocus}
      nextFocusDown={ownHandle}
      nextFocusUp={ownHandle}
      nextFocusLeft={ownHandle}
      nextFocusRight={ownHandle}
    />
  );
}

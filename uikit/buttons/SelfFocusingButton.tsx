import { useCallback, useEffect, useRef, useState } from 'react';
import { findNodeHandle, type NodeHandle, type View } from 'react-native';
import { LoggerFactory } from '../services/LoggerFactory';
import { Button, type ButtonProps } from './Button';

const logger = LoggerFactory.getLogger('SelfFocusingButton');

export const SELF_FOCUS_DELAY_MS = 250;

export type SelfFocusingButtonProps = Omit<
  ButtonProps,
  'touchableRef' | 'nextFocusDown' | 'nextFocusUp' | 'nextFocusLeft' | 'nextFocusRight'
>;

/**
 * A button that takes the focus a quarter second after it is shown and keeps it: every
 * direction leads back to itself once its neighbours are in place.
 */
export function SelfFocusingButton(props: SelfFocusingButtonProps) {
  const element = useRef<View | null>(null);
  const [ownHandle, setOwnHandle] = useState<NodeHandle | undefined>(undefined);

  // The handle exists only once the element does; looking it up whenever the element changes
  // settles after the first draws (setting an unchanged handle draws nothing).
  const touchableRef = useCallback((node: View | null) => {
    element.current = node;
    setOwnHandle(node ? (findNodeHandle(node) ?? undefined) : undefined);
  }, []);

  useEffect(() => {
    setTimeout(() => {
      logger.info('Set focus to self');
      element.current?.focus();
    }, SELF_FOCUS_DELAY_MS);
  }, []);

  return (
    <Button
      {...props}
      touchableRef={touchableRef}
      nextFocusDown={ownHandle}
      nextFocusUp={ownHandle}
      nextFocusLeft={ownHandle}
      nextFocusRight={ownHandle}
    />
  );
}

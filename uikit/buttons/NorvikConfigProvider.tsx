import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { DCSWrapper } from '../services/DCSWrapper';
import { LoggerFactory } from '../services/LoggerFactory';

export const NORVIK_ENABLED_KEY = 'com.corvane.devconf/system/settings/is-norvik-enabled';

const logger = LoggerFactory.getLogger('NorvikConfigProvider');

// The settings redesign flag is read once per process and shared by every provider.
let norvikEnabled: boolean | undefined;
let pendingRead: Promise<boolean> | undefined;

function readNorvikFlag(): Promise<boolean> {
  if (norvikEnabled !== undefined) return Promise.resolve(norvikEnabled);
  if (pendingRead) return pendingRead;
  logger.info('Reading DCS property: {0}', NORVIK_ENABLED_KEY);
  pendingRead = DCSWrapper.getValue(NORVIK_ENABLED_KEY)
    .catch(() => undefined)
    .then((value) => {
      logger.info('DCS property read result: {0}', value);
      norvikEnabled = value === '1';
      return norvikEnabled;
    });
  return pendingRead;
}

/** Forgets the process-wide flag, as a new process would. For tests. */
export function resetNorvikFlagForTesting(): void {
  norvikEnabled = undefined;
  pendingRead = undefined;
}

const NorvikContext = createContext<boolean | null>(null);

export interface NorvikConfigProviderProps {
  children?: ReactNode;
}

/** Hands the settings redesign flag ("Norvik") to the views below it; false until it is known. */
export const NorvikConfigProvider = memo(function NorvikConfigProvider({
  children,
}: NorvikConfigProviderProps) {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let shown = true;
    void readNorvikFlag().then((value) => {
      if (shown) setEnabled(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  return <NorvikContext.Provider value={enabled}>{children}</NorvikContext.Provider>;
});

/** The flag of the nearest `NorvikConfigProvider`. */
export function useNorvikConfig(): boolean {
  const enabled = useContext(NorvikContext);
  if (enabled === null) throw new Error('useNorvikConfig must be used within NorvikConfigProvider');
  return enabled;
}

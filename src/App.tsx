import { useCallback, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoggerFactory } from '../common';
import { AppModel } from './AppModel';
import { AppViewModel } from './AppViewModel';
import { BETA_ACCESS_VIEW, EARLY_ACCESS_MODAL_VIEW, OPT_OUT_MODAL_VIEW } from './constants';
import { ErrorView } from './ErrorView';
import { OTAModel } from './ota/OTAModel';
import { BetaAccessScreen, type BetaAccessEvent } from './screens/BetaAccessScreen';
import { EarlyAccessModal } from './screens/EarlyAccessModal';
import { OptOutModal } from './screens/OptOutModal';

const logger = LoggerFactory.getLogger('EarlyAccessApp');

/** Starts an update check for the "Check for Updates" item; a failure stays in the log. */
export async function checkForUpdates(): Promise<void> {
  logger.info('Check updates');
  try {
    await OTAModel.instance().checkForUpdates();
  } catch (failure) {
    // The logger drops arguments that have no placeholder, so the failure needs one.
    logger.error('OTA check failed: {0}', failure);
  }
}

function onCheckUpdates(): void {
  void checkForUpdates();
}

type ScreenEventTarget = Pick<
  AppViewModel,
  'handleSelectOn' | 'handleSelectOff' | 'handleProgressComplete' | 'handleProgressError'
>;

/**
 * What a screen of the root view reports. The beta access screen sends its own events; the other two
 * are the progress outcomes a screen may report.
 */
export type ScreenEvent = BetaAccessEvent | 'progressComplete' | 'progressError';

/**
 * Hands a screen's event to the view model. Every event has its case, so a new one without a call
 * fails the typecheck; a value outside the union (from untyped code) does nothing.
 */
export function dispatchScreenEvent(viewModel: ScreenEventTarget, event: ScreenEvent): void {
  switch (event) {
    case 'selectOn':
      viewModel.handleSelectOn();
      break;
    case 'selectOff':
      viewModel.handleSelectOff();
      break;
    case 'progressComplete':
      viewModel.handleProgressComplete(true);
      break;
    case 'progressError':
      viewModel.handleProgressError();
      break;
    default: {
      const unhandled: never = event;
      void unhandled;
    }
  }
}

/**
 * How long the first screen waits for the stored enrollment state. The answer decides which rows the
 * screen has; waiting for it draws the screen once, with the right rows, instead of drawing it and
 * at once again. A store that is slow to answer does not hold the screen back for longer.
 */
export const FIRST_SCREEN_WAIT_MS = 250;

/** The root view: one view model for its whole life, and the screen that the model names. */
export function App() {
  const [viewModel] = useState(() => {
    const model = AppModel.instance();
    model.reset();
    return new AppViewModel(model);
  });
  const [started, setStarted] = useState(false);

  // Started as soon as the view is in the page, before it is first drawn.
  useLayoutEffect(() => {
    const model = AppModel.instance();
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      clearTimeout(timer);
      setStarted(true);
    };
    const timer = setTimeout(show, FIRST_SCREEN_WAIT_MS);
    model
      .checkEnrollment()
      .catch((failure: unknown) => logger.error('checkEnrollment: {0}', failure))
      .finally(show);
    model.loadCampaignId().catch((failure: unknown) => logger.error('loadCampaignId: {0}', failure));
    return () => {
      shown = true;
      clearTimeout(timer);
    };
  }, []);

  return started ? <AppContent viewModel={viewModel} /> : null;
}

export interface AppContentProps {
  viewModel: AppViewModel;
}

/** Shows the screen of the model's active view, redrawn whenever a field it read changes. */
export const AppContent = observer(function AppContent({ viewModel }: AppContentProps) {
  const onStateChange = useCallback(
    (event: ScreenEvent) => dispatchScreenEvent(viewModel, event),
    [viewModel],
  );

  switch (viewModel.activeView) {
    case BETA_ACCESS_VIEW:
      return (
        <BetaAccessScreen
          mode={viewModel.betaAccessMode}
          isNetworkError={viewModel.isNetworkError}
          onCheckUpdates={onCheckUpdates}
          onStateChange={onStateChange}
        />
      );
    case EARLY_ACCESS_MODAL_VIEW:
      return <EarlyAccessModal onYes={viewModel.handleModalYes} onCancel={viewModel.handleModalNo} />;
    case OPT_OUT_MODAL_VIEW:
      return (
        <OptOutModal onConfirm={viewModel.handleOptOutConfirm} onCancel={viewModel.handleOptOutCancel} />
      );
    default:
      return <ErrorView message={viewModel.errorMessage} />;
  }
});

import { useCallback, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoggerFactory } from '../common';
import { AppModel } from './AppModel';
import { AppViewModel } from './AppViewModel';
import { BETA_ACCESS_VIEW, EARLY_ACCESS_MODAL_VIEW, OPT_OUT_MODAL_VIEW } from './constants';
import { ErrorView } from './ErrorView';
import { OTAModel } from './ota/OTAModel';
import { BetaAccessScreen, EarlyAccessModal, OptOutModal } from './screens';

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

/** Hands an event of the beta access screen to the view model; unknown events are dropped. */
export function dispatchScreenEvent(viewModel: ScreenEventTarget, event: string): void {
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
    default:
      break;
  }
}

/** The root view: one view model for its whole life, and the screen that the model names. */
export function App() {
  const [viewModel] = useState(() => {
    const model = AppModel.instance();
    model.reset();
    return new AppViewModel(model);
  });

  // Started as soon as the view is in the page, before it is first drawn: the stored enrollment
  // decides which rows the screen has, and an answer that arrives before the first frame saves
  // drawing the one-row screen and then drawing it again with three rows.
  useLayoutEffect(() => {
    const model = AppModel.instance();
    model.checkEnrollment().catch((failure: unknown) => logger.error('checkEnrollment: {0}', failure));
    model.loadCampaignId().catch((failure: unknown) => logger.error('loadCampaignId: {0}', failure));
  }, []);

  return <AppContent viewModel={viewModel} />;
}

export interface AppContentProps {
  viewModel: AppViewModel;
}

/** Shows the screen of the model's active view, redrawn whenever a field it read changes. */
export const AppContent = observer(function AppContent({ viewModel }: AppContentProps) {
  const onStateChange = useCallback((event: string) => dispatchScreenEvent(viewModel, event), [viewModel]);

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

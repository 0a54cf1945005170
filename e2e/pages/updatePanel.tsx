// The beta access screen of an enrolled device, with the software update panel in a view that the
// simulated update service never leads to (an error text, an installation under way): the page sets
// the update model's fields itself, through `window.showUpdateView`.
import { AppRegistry } from 'react-native';
import { attachRemoteKeyboard, setWindowSize } from '../../platform/deviceControl';
import { OTAModel } from '../../src/ota/OTAModel';
import { BetaAccessScreen } from '../../src/screens';

export type UpdateView = 'error' | 'installing';

function showUpdateView(view: UpdateView): void {
  const model = OTAModel.instance();
  if (view === 'error') model.setError('Download failed');
  else model.setInstalling(true);
}

(window as unknown as { showUpdateView: typeof showUpdateView }).showUpdateView = showUpdateView;

function EnrolledScreen() {
  return <BetaAccessScreen mode="enrolled" onStateChange={() => {}} />;
}

setWindowSize({ width: 1920, height: 1080 });
attachRemoteKeyboard(window);
AppRegistry.registerComponent('update-panel-views', () => EnrolledScreen);
AppRegistry.runApplication('update-panel-views', { rootTag: document.getElementById('root')! });

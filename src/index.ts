// Process entry. The imports run in this order: the eligibility task registers itself as the
// headless task "EligibilityTask", then the runtime fallbacks are installed and the on-screen log
// display is switched off, and only then is the root view loaded and registered.
import './services/EligibilityTask';
import './installRuntimeFallbacks';
import { AppRegistry } from 'react-native';
import { App } from './App';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.name, () => App);

export { App };
export const appName: string = manifest.name;

// Process entry. The imports run in this order: the eligibility task registers itself as the
// headless task "EligibilityTask", then the runtime fallbacks are installed and the on-screen log
// display is switched off, and only then is the root view loaded and registered.
import './services/EligibilityTask';
import './installRuntimeFallbacks';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { I18NStrings } from './i18n/I18NStrings';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.name, () => App);

export { App };
/** The language the application's texts are written in, for a page that shows them to declare it. */
export const textLanguage = (): string => I18NStrings.getTextLanguage();
export const appName: string = manifest.name;

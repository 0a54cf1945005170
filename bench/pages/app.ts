// The application as a device starts it: the fake device first, then the process entry, then the
// root view under the application's key.
import './benchDevice';
import { AppRegistry } from 'react-native';
import { appName } from '../../src/index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root')! });

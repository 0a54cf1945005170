// The application as a device starts it: the fake device first, then the process entry, then the
// root view under the application's key.
import './benchDevice';
import { AppRegistry } from 'react-native';
import { whenDeferredLoaded } from '../../src/later/laterScreens';
import { appName } from '../../src/index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root')! });

// When every chunk the first screen left for later is in, for the benchmark's probe.
void whenDeferredLoaded().then(() => {
  const probe = (window as { __bench?: { deferred?: number } }).__bench;
  if (probe) probe.deferred = performance.now();
});

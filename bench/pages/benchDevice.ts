// Imported first by the application page, so the fake device is in place before any module of
// the application is evaluated.
import { installFakeDevice } from '../fakeDevice';

installFakeDevice({ enrolled: new URLSearchParams(window.location.search).get('enrolled') === '1' });

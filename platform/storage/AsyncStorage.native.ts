// The key-value store on the TV runtime: the community AsyncStorage module (asynchronous text reads
// and writes), which the web realisation's interface follows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Realises } from '../Realises';
import type { KeyValueStore } from './AsyncStorage.contract';

type _Contract = Realises<KeyValueStore, typeof import('./AsyncStorage.native')>;

export { AsyncStorage };

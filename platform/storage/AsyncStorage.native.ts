// The key-value store on the TV runtime: the community AsyncStorage module (asynchronous text reads
// and writes), which the web version's interface follows.
import CommunityAsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './AsyncStorage.contract';

export const AsyncStorage = CommunityAsyncStorage satisfies KeyValueStore['AsyncStorage'];

import type CommunityAsyncStorage from '@react-native-async-storage/async-storage';

// What both realisations of the key-value store offer: the community module's operations that the
// web realisation gives too, with the community module's types.
export interface KeyValueStore {
  AsyncStorage: Pick<
    typeof CommunityAsyncStorage,
    'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove'
  >;
}

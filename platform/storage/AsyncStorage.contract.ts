import type CommunityAsyncStorage from '@react-native-async-storage/async-storage';

// What the web and TV versions of the key-value store offer: the community module's operations that the
// web version gives too, with the community module's types.
export interface KeyValueStore {
  AsyncStorage: Pick<
    typeof CommunityAsyncStorage,
    'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove'
  >;
}

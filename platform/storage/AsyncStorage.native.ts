// The key-value store on the TV runtime: the community AsyncStorage module (asynchronous text reads
// and writes), which the web realisation's interface follows.
import AsyncStorage from '@react-native-async-storage/async-storage';

export { AsyncStorage };

// The device runtime as product code sees it: react-native-web plus what a TV runtime adds.
// (Initial surface; the platform layer fills this in.)
export * from 'react-native-web';

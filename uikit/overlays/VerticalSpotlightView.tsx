/*
 * Fills the space its parent gives it with the spotlight picture and nests the children inside the
 * image's container, which draws them over it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { bgSpotlightTop } from '../assets';

export interface VerticalSpotlightViewProps {
  testIDPrefix?: string;
  children?: ReactNode;
}

/** A full-size background with the spotlight picture, children drawn on top of it. */
export function VerticalSpotlightView({ testIDPrefix, children }: VerticalSpotlightViewProps) {
  return (
    <View
      key={`${testIDPrefix}-VerticalSpotlightViewSafeAreaView`}
      testID={`${testIDPrefix}-VerticalSpotlightViewSafeAreaView`}
      style={styles.area}
    >
      <ImageBackground
        key={`${testIDPrefix}-VerticalSpotlightViewImageBackground`}
        testID={`${testIDPrefix}-VerticalSpotlightViewImageBackground`}
        source={bgSpotlightTop}
        resizeMode="cover"
        style={styles.picture}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

/**
 * The outer view grows by flex and gives the picture's percentages a size to refer to; "cover"
 * then crops the image wherever the proportions differ.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

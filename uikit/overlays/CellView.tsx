import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CellViewProps {
  cellWidth: number;
  cellHeight: number;
  children?: ReactNode;
  /** The cell's number, counted from 1. */
  gridIndex: number;
  styleOverrides?: StyleProp<ViewStyle>;
  testIDPrefix?: string;
}

/** One cell of a grid: a box of the given size holding its content, with its override applied. */
export function CellView({
  cellWidth,
  cellHeight,
  children,
  gridIndex,
  styleOverrides,
  testIDPrefix,
}: CellViewProps) {
  return (
    <View
      testID={`${testIDPrefix}-CellView-${gridIndex}`}
      style={[{ width: cellWidth, height: cellHeight, overflow: 'hidden' }, styleOverrides]}
    >
      {children}
    </View>
  );
}

/*
 * Lays out a grid of cells whose sizes come from relative column and row weights. The weights are
 * turned into lengths by their share of the whole area, then one loop walks the cells, looks up
 * content and style by cell number and wraps each in a CellView. No cell is positioned by
 * coordinates: a wrapping flex row breaks the lines, so the rows come out right only when the cell
 * widths fit the container's real width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CellView } from './CellView';

export interface GridViewProps {
  columnCount: number;
  rowCount: number;
  columnWeights: readonly number[];
  rowWeights: readonly number[];
  parentWidth?: number;
  parentHeight?: number;
  /** Takes precedence over the parent size. */
  windowWidth?: number;
  windowHeight?: number;
  /** Content by cell number, counted from 1. */
  children: Readonly<Record<number, ReactNode>>;
  /** Style override by cell number, counted from 1. */
  styleOverrides: Readonly<Record<number, StyleProp<ViewStyle>>>;
  testIDPrefix?: string;
  debugMode?: boolean;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Weights [1, 3] with total 4 and length 400 give [100, 300]. The weights need a sum other than 0,
 * as 0 / 0 is NaN.
 */
const shares = (weights: readonly number[], total: number, length: number) =>
  weights.map((weight) => (weight / total) * length);

/**
 * Writes a comma after every pair, the last one too: [100, 200] becomes {0:100,1:200,}.
 */
function mapText(values: readonly number[]): string {
  return `{${values.map((value, i) => `${i}:${value},`).join('')}}`;
}

/** Divides an area into cells by column and row weights; cells fill row by row. */
export function GridView({
  columnCount,
  rowCount,
  columnWeights,
  rowWeights,
  parentWidth,
  parentHeight,
  windowWidth,
  windowHeight,
  children,
  styleOverrides,
  testIDPrefix,
  debugMode,
}: GridViewProps) {
  const cellCount = columnCount * rowCount;
  // Every weight counts toward the total, even one past columnCount, so surplus weights make the
  // drawn cells narrower.
  const totalColumnWeight = sum(columnWeights);
  const totalRowWeight = sum(rowWeights);
  // Height and width fall back separately, so a window width can go with a parent height. Only a
  // missing value falls through; a window size of 0 is kept.
  const totalHeight = windowHeight ?? parentHeight ?? 0;
  const totalWidth = windowWidth ?? parentWidth ?? 0;
  const columnWidthByIndex = shares(columnWeights, totalColumnWeight, totalWidth);
  const rowHeightByIndex = shares(rowWeights, totalRowWeight, totalHeight);

  if (debugMode === true) {
    for (const line of [
      '='.repeat(50),
      `GridView: ${testIDPrefix}`,
      '+'.repeat(50),
      `cellCount: ${cellCount}`,
      `totalColumnWeight: ${totalColumnWeight}`,
      `totalRowWeight: ${totalRowWeight}`,
      `parentHeight: ${parentHeight}`,
      `parentWidth: ${parentWidth}`,
      `windowHeight: ${windowHeight}`,
      `windowWidth: ${windowWidth}`,
      `totalHeight: ${totalHeight}`,
      `totalWidth: ${totalWidth}`,
      `columnWidthByIndex: ${mapText(columnWidthByIndex)}`,
      `rowHeightByIndex: ${mapText(rowHeightByIndex)}`,
      '='.repeat(50),
    ]) {
      console.debug(line);
    }
  }

  const cells: ReactNode[] = [];
  for (let k = 0; k < cellCount; k++) {
    // With 2 columns, k = 3 gives column 1 and row 1. A columnCount of 0 makes cellCount 0, so the
    // loop never divides by it.
    const column = k % columnCount;
    const row = Math.floor(k / columnCount);
    // A column without a weight gets width 0 but is still drawn: 3 columns with weights [1, 3]
    // over 400 give 100, 300 and 0.
    const cellWidth = columnWidthByIndex[column] ?? 0;
    const cellHeight = rowHeightByIndex[row] ?? 0;
    // Content, overrides and test identifiers count from 1, while k, the React key and the debug
    // output count from 0.
    const gridIndex = k + 1;
    const content = children[gridIndex];
    const override = styleOverrides[gridIndex];
    if (debugMode) {
      for (const line of [
        '='.repeat(50),
        `gridIndex: ${k}`,
        '-'.repeat(50),
        `columnIndex: ${column}`,
        `rowIndex: ${row}`,
        `cellWidth: ${cellWidth}`,
        `cellHeight: ${cellHeight}`,
        `cellChildren: ${String(content)}`,
        `cellStyleOverrides: ${String(override)}`,
        '='.repeat(50),
      ]) {
        console.debug(line);
      }
    }
    cells.push(
      <CellView
        key={`${testIDPrefix}-${k}`}
        cellHeight={cellHeight}
        cellWidth={cellWidth}
        gridIndex={gridIndex}
        styleOverrides={override}
        testIDPrefix={testIDPrefix}
      >
        {content}
      </CellView>,
    );
  }

  return (
    <View
      key={`${testIDPrefix}-GridViewSafeAreaView`}
      testID={`${testIDPrefix}-GridViewSafeAreaView`}
      style={styles.grid}
    >
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

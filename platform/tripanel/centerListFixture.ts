// Test support for the menu kit's center list on either runtime: records that a row view draws.
export interface ListRecord {
  name: string;
  primaryText: string;
  onPress?: () => void;
}

/** `count` records named "item0", "item1", ...; each reports its name to `onPress` when given. */
export const listRecords = (count: number, onPress?: (name: string) => void): ListRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `item${i}`,
    primaryText: `Item ${i}`,
    onPress: onPress ? () => onPress(`item${i}`) : undefined,
  }));

import { memo } from 'react';
import {
  RightPanel,
  RightPanelSimpleText,
  tripanelStyles,
  useSelectedItemIndex,
  useSelectedItemName,
} from '../../platform/deviceModule';
import { OTARightPanel } from '../ota/OTARightPanel';
import type { BetaAccessItem } from './betaAccessItems';
import { BetaRightPanel } from './BetaRightPanel';

export interface BetaAccessRightPanelProps {
  items: BetaAccessItem[];
}

/** The item the right panel describes: the selected one by name, else by index, else the first. */
export function pickDescribedItem(
  items: readonly BetaAccessItem[],
  selectedName: string | undefined,
  selectedIndex: number | undefined,
): BetaAccessItem | undefined {
  return (
    (selectedName !== undefined ? items.find((item) => item.name === selectedName) : undefined) ??
    items[selectedIndex ?? 0] ??
    items[0]
  );
}

export function BetaAccessRightPanel({ items }: BetaAccessRightPanelProps) {
  const item = pickDescribedItem(items, useSelectedItemName(), useSelectedItemIndex());
  return <DescribedItemPanel item={item} fallbackName={items[0]?.name} />;
}

// A selection that names the item already described (the list's first focus, which starts where the
// panel already is) leaves the panel as it is.
const DescribedItemPanel = memo(function DescribedItemPanel({
  item,
  fallbackName,
}: {
  item: BetaAccessItem | undefined;
  fallbackName: string | undefined;
}) {
  let content;
  if (item?.name === 'updates') {
    content = <OTARightPanel defaultDescription={item.descriptions?.[0]} />;
  } else if (item?.name === 'feedback') {
    content = <BetaRightPanel description={item.descriptions?.[0]} />;
  } else {
    content = <RightPanelSimpleText>{item?.descriptions ?? []}</RightPanelSimpleText>;
  }
  return (
    <RightPanel
      selectedRightPanelItem={item?.name ?? fallbackName}
      contentStyle={tripanelStyles.rightPanelCentered}
    >
      {content}
    </RightPanel>
  );
});

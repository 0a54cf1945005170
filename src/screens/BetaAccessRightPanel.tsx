import { memo } from 'react';
import {
  duringNextFrame,
  RightPanel,
  RightPanelSimpleText,
  tripanelStyles,
  useDeferredSelection,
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
  // A key press commits only the new focus; the panel takes the new selection in the next frame's
  // animation callbacks, so the press does not wait for it (the first visit to an item may draw a
  // whole panel) and the frame that shows the focus shows the panel too. Until then the move does
  // not draw the panel at all. A move so commits in 2.7 M instructions on the TV (3.7 M with the
  // panel in it) and reaches its frame in about 5 ms at 4x CPU on the web (7 to 10 ms).
  const shown = useDeferredSelection(duringNextFrame);
  const item = pickDescribedItem(items, shown.name, shown.index);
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

import { memo } from 'react';
import {
  duringNextFrame,
  RightPanel,
  RightPanelSimpleText,
  tripanelStyles,
  useDeferredSelection,
} from '../../platform/deviceModule';
import { laterScreens } from '../later/laterScreens';
import { deferredView } from '../deferred/deferredView';
import type { BetaAccessItem } from './betaAccessItems';

// The update and feedback panels are not on the first screen: their code comes after it.
const OTARightPanel = deferredView(laterScreens, (m) => m.OTARightPanel, 'OTARightPanel');
const BetaRightPanel = deferredView(laterScreens, (m) => m.BetaRightPanel, 'BetaRightPanel');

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
  // not draw the panel at all.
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

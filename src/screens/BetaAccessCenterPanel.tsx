import { CenterPanel, CenterVirtualList, useInitialSelectedItemIndex } from '../../platform/deviceModule';
import type { BetaAccessItem } from './betaAccessItems';
import { CheckItem } from './CheckItem';

export interface BetaAccessCenterPanelProps {
  header: string;
  items: BetaAccessItem[];
}

export function BetaAccessCenterPanel({ header, items }: BetaAccessCenterPanelProps) {
  // The list reads its starting row once, so the selection is taken as it is when the panel is
  // shown; following it would redraw the panel on every focus move for nothing.
  const selectedIndex = useInitialSelectedItemIndex();
  return (
    <CenterPanel>
      <CenterVirtualList
        header={header}
        accessibilityLabel={header}
        component={CheckItem}
        itemProps={items}
        maxVisibleItems={7}
        initialIndex={selectedIndex ?? 0}
      />
    </CenterPanel>
  );
}

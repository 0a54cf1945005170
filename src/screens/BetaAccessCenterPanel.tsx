import { CenterPanel, CenterVirtualList, useSelectedItemIndex } from '../../platform/tripanel';
import type { BetaAccessItem } from './betaAccessItems';
import { CheckItem } from './CheckItem';

export interface BetaAccessCenterPanelProps {
  header: string;
  items: BetaAccessItem[];
}

export function BetaAccessCenterPanel({ header, items }: BetaAccessCenterPanelProps) {
  const selectedIndex = useSelectedItemIndex();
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

// The tri-panel settings menu kit: a left emblem panel, a center list of items and a right panel that
// describes the selected item.
export { MenuBackground, type MenuBackgroundProps } from './MenuBackground';
export { Menu, type MenuProps } from './Menu';
export { LeftPanel, type LeftPanelProps } from './LeftPanel';
export { LeftPanelIcon, type LeftPanelIconProps } from './LeftPanelIcon';
export { CenterPanel, type CenterPanelProps } from './CenterPanel';
export { CenterVirtualList } from './CenterVirtualList';
export type {
  CenterVirtualListProps,
  CenterListRecord,
  CenterRowAccessibility,
  CenterRowExtras,
} from './centerListParts';
export { CenterSimpleItem, type CenterSimpleItemProps } from './CenterSimpleItem';
export { RightPanel, type RightPanelProps } from './RightPanel';
export { RightPanelSimpleText, type RightPanelSimpleTextProps } from './RightPanelSimpleText';
export {
  useDeferredSelection,
  useInitialSelectedItemIndex,
  useSelectedItemIndex,
  useSelectedItemName,
  type MenuSelection,
} from './selection';
export { tripanelStyles } from './tripanelStyles';

import { installDeviceFonts } from './deviceFonts';

installDeviceFonts();

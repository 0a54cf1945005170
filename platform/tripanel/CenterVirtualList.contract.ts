import type { CenterVirtualListComponent } from './centerListParts';

// What the web and TV versions of the menu's center list offer; their shared records, props, row inputs
// and redraw rule live in centerListParts.tsx.
export interface CenterVirtualListApi {
  CenterVirtualList: CenterVirtualListComponent;
}

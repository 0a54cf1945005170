import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  CenterPanel,
  CenterSimpleItem,
  CenterVirtualList,
  Menu,
  useSelectedItemIndex,
  useSelectedItemName,
  type CenterSimpleItemProps,
} from './index';
import { listRecords, type ListRecord } from './centerListFixture';

const Row = (props: CenterSimpleItemProps) => <CenterSimpleItem {...props} testID={`row-${props.name}`} />;

function Selection() {
  return <Text testID="selection">{`${useSelectedItemIndex() ?? '-'}:${useSelectedItemName() ?? '-'}`}</Text>;
}

function List({ items }: { items: ListRecord[] }) {
  return (
    <Menu>
      <CenterPanel>
        <CenterVirtualList header="HEADER" component={Row} itemProps={items} initialIndex={0} />
      </CenterPanel>
      <Selection />
    </Menu>
  );
}

// The row's focusable host view: what the runtime's focus engine sees of a row.
const host = (name: string) => screen.getAllByRole('button').find((el) => within(el, `row-${name}`))!;
const within = (el: ReturnType<typeof screen.getByTestId>, testID: string): boolean =>
  el.findAll((node) => node.props.testID === testID).length > 0;
const asked = () =>
  screen
    .getAllByRole('button')
    .filter((el) => el.props.hasTVPreferredFocus === true)
    .map((el) => listRecords(9).find((r) => within(el, `row-${r.name}`))?.name);

describe('the center list on the TV runtime', () => {
  it('asks for the focus on its start row once shown, and on the last row when the focused row goes away', () => {
    const view = render(<List items={listRecords(4)} />);
    expect(asked()).toEqual(['item0']);
    act(() => fireEvent(host('item0'), 'focus'));
    expect(asked()).toEqual([]);

    act(() => fireEvent(host('item0'), 'blur'));
    act(() => fireEvent(host('item3'), 'focus'));
    expect(screen.getByTestId('selection')).toHaveTextContent('3:item3');

    view.rerender(<List items={listRecords(2)} />);
    expect(asked()).toEqual(['item1']);
    expect(screen.getByTestId('selection')).toHaveTextContent('1:item1');
    act(() => fireEvent(host('item1'), 'focus'));
    expect(asked()).toEqual([]);
  });

  it('keeps the selection on the focused row when the records change around it', () => {
    const view = render(<List items={listRecords(4)} />);
    act(() => fireEvent(host('item2'), 'focus'));
    view.rerender(<List items={listRecords(3)} />);
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('selection')).toHaveTextContent('2:item2');
  });
});

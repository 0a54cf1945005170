/*
 * Renders the kit's overlays, grid, progress bar and view switcher and checks what reaches the
 * page: sizes, styles, test identifiers, roles and text. Console info and debug output is captured
 * in fresh lists before each test, so logging can be compared line by line and stays out of the
 * test report. Back-key tests press the key through the platform's testing helpers, which tell
 * whether a handler took it. Most expected sizes are plain numbers that follow from the props
 * given in the same test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { pressBack, setDefaultBackAction } from '../../platform/testing';
import { bgSpotlightTop } from '../assets';
import { ScreenFocusProvider } from '../navigation/ScreenFocus';
import { getDevicePixels as gdp } from '../tokens/getDevicePixels';
import { GridView, type GridViewProps } from './GridView';
import { BannerOverlay } from './BannerOverlay';
import { ProgressBar } from './ProgressBar';
import { TransparentOverlay } from './TransparentOverlay';
import { VerticalSpotlightView } from './VerticalSpotlightView';
import { useSetActiveView, ViewContainer, ViewsContainer } from './ViewsContainer';

let info: string[];
let debug: string[];

// The lists are replaced before each test, since the assertions compare their whole content or
// exact length. The stubs keep only the first argument of a console call.
beforeEach(() => {
  info = [];
  debug = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void info.push(line));
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debug.push(line));
});

// Puts the real console methods back, including the console.error stub that one test installs for
// itself.
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);

describe('ProgressBar', () => {
  // The rows cover both sides of the clamp: 0 and -5 are raised to 1, 150 is lowered to 100, and
  // 42.5 and 100 pass unchanged.
  it.each([
    [0, '1%'],
    [-5, '1%'],
    [42.5, '42.5%'],
    [100, '100%'],
    [150, '100%'],
  ])('fills %s as %s, shows it and logs it', (progress, shown) => {
    render(<ProgressBar testIdPrefix="ota" progress={progress} showExplicitProgressPercent />);
    expect(byId('ota_progressBar-progress-width').style.width).toBe(shown);
    expect(byId('ota_progressBar-percentage').textContent).toBe(`(${shown})`);
    // parseFloat drops the percent sign, so '42.5%' is compared as 42.5. Comparing the whole list
    // also proves that one render logs exactly once.
    expect(info).toEqual([`[] [ProgressBar] Progress:: ${parseFloat(shown)}`]);
  });

  it('uses the bare names without a prefix and draws only the parts it is given', () => {
    render(<ProgressBar progress={10} heading="Downloading" />);
    expect(byId('progressBar').contains(byId('progressBar-heading'))).toBe(true);
    expect(byId('progressBar-heading').textContent).toBe('Downloading');
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // assertion could run.
    expect(screen.queryByTestId('progressBar-subHeading')).toBeNull();
    expect(screen.queryByTestId('progressBar-percentage')).toBeNull();
  });

  it.each([
    ['its heading', { heading: 'Downloading' }, 'Downloading'],
    ['its label over the heading', { heading: 'Downloading', accessibilityLabel: 'Update' }, 'Update'],
  ])('is a progress bar from 0 to 100 with its shown value, named by %s', (_case, props, name) => {
    render(<ProgressBar progress={-5} {...props} />);
    // The progress of -5 is announced as 1, the same clamped value the bar draws, and not as the
    // raw number.
    const bar = screen.getByRole('progressbar', { name, value: { min: 0, max: 100, now: 1 } });
    expect(bar).toBe(byId('progressBar'));
  });

  it('hands the sub-heading its accessibility settings', () => {
    render(
      <ProgressBar progress={10} subHeading="3 of 7 MB" subHeadingAccessibilityLabel="three of seven" />,
    );
    expect(byId('progressBar-subHeading').getAttribute('aria-label')).toBe('three of seven');
  });

  it('replaces a default style whole, but keeps the fill width', () => {
    render(
      <ProgressBar
        progress={30}
        stylesOverride={{ progress: { height: 4 }, progressContainer: { height: 9 } }}
      />,
    );
    const fill = byId('progressBar-progress-width');
    // The override gives only a height, so the default white background is gone and reads as
    // transparent. The 30% width remains because the component adds it after the chosen style.
    const fillStyle = getComputedStyle(fill);
    expect([fillStyle.height, fillStyle.width, fillStyle.backgroundColor]).toEqual([
      '4px',
      '30%',
      'rgba(0, 0, 0, 0)',
    ]);
    // The default track border disappears along with the rest of the default entry, hence 0px.
    const track = getComputedStyle(byId('progressBar-container'));
    expect([track.height, track.borderTopWidth]).toEqual(['9px', '0px']);
  });

  it('draws the default track from the kit sizes', () => {
    render(<ProgressBar progress={30} />);
    // The expected sizes go through the same scaling helper as the component, so the test holds
    // whatever the scale is.
    const track = getComputedStyle(byId('progressBar-container'));
    expect([track.height, track.borderTopWidth]).toEqual([`${gdp(15)}px`, `${gdp(2)}px`]);
  });
});

describe('GridView', () => {
  const cell = (prefix: string, n: number) => byId(`${prefix}-CellView-${n}`);
  const size = (element: HTMLElement) => [element.style.width, element.style.height];
  // The base case splits 400 by 1:3 into widths of 100 and 300, and 200 by 1:1 into two heights of
  // 100. Each test overrides only the props it is about.
  const grid = (props: Partial<GridViewProps>) => (
    <GridView
      testIDPrefix="g"
      columnCount={2}
      rowCount={2}
      columnWeights={[1, 3]}
      rowWeights={[1, 1]}
      parentWidth={400}
      parentHeight={200}
      children={{}}
      styleOverrides={{}}
      {...props}
    />
  );

  // A window width of 800 doubles the widths but leaves the heights to the parent size. With three
  // columns and two weights the third cell gets width 0, and with no size at all every cell is 0
  // by 0 yet still drawn.
  it.each([
    [
      {},
      [
        ['100px', '100px'],
        ['300px', '100px'],
        ['100px', '100px'],
        ['300px', '100px'],
      ],
    ],
    [
      { windowWidth: 800 },
      [
        ['200px', '100px'],
        ['600px', '100px'],
        ['200px', '100px'],
        ['600px', '100px'],
      ],
    ],
    [
      { columnCount: 3, rowCount: 1, rowWeights: [1] },
      [
        ['100px', '200px'],
        ['300px', '200px'],
        ['0px', '200px'],
      ],
    ],
    [
      { parentWidth: undefined, parentHeight: undefined },
      [
        ['0px', '0px'],
        ['0px', '0px'],
        ['0px', '0px'],
        ['0px', '0px'],
      ],
    ],
  ])('with %j sizes the cells row by row as %j', (props, sizes) => {
    render(grid(props));
    expect(sizes.map((_, k) => size(cell('g', k + 1)))).toEqual(sizes);
    // Counting the children catches surplus cells, which the size comparison alone would miss.
    expect(byId('g-GridViewSafeAreaView').children).toHaveLength(sizes.length);
  });

  it('puts content and style overrides by cell number from 1, never 0', () => {
    // Cell numbers start at 1, so the content under key 0 must never show up. Cells 2 and 3 have
    // no entry and stay empty.
    render(
      grid({
        children: { 0: <Text>zero</Text>, 1: <Text>one</Text>, 4: <Text>four</Text> },
        styleOverrides: { 1: { backgroundColor: 'red' } },
      }),
    );
    expect(cell('g', 1).textContent).toBe('one');
    expect(cell('g', 4).textContent).toBe('four');
    expect(byId('g-GridViewSafeAreaView').textContent).not.toContain('zero');
    expect(cell('g', 1).style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('writes the layout in debug mode: one summary block and a block per cell', () => {
    // Weights 1 and 2 over a width of 300 give whole numbers, 100 and 200, so the logged text is
    // exact.
    render(
      grid({ columnWeights: [1, 2], parentWidth: 300, debugMode: true, children: { 1: <Text>A</Text> } }),
    );
    const bar = (c: string) => c.repeat(50);
    // The summary block comes first and takes 15 lines, frame lines included.
    expect(debug.slice(0, 15)).toEqual([
      bar('='),
      'GridView: g',
      bar('+'),
      'cellCount: 4',
      'totalColumnWeight: 3',
      'totalRowWeight: 2',
      'parentHeight: 200',
      'parentWidth: 300',
      'windowHeight: undefined',
      'windowWidth: undefined',
      'totalHeight: 200',
      'totalWidth: 300',
      'columnWidthByIndex: {0:100,1:200,}',
      'rowHeightByIndex: {0:100,1:100,}',
      bar('='),
    ]);
    // The block for the first cell counts from 0, unlike its test identifier, which ends in 1.
    // React elements are logged through String(), hence [object Object].
    expect(debug.slice(15, 25)).toEqual([
      bar('='),
      'gridIndex: 0',
      bar('-'),
      'columnIndex: 0',
      'rowIndex: 0',
      'cellWidth: 100',
      'cellHeight: 100',
      'cellChildren: [object Object]',
      'cellStyleOverrides: undefined',
      bar('='),
    ]);
    // Four cells with ten lines each follow the 15 summary lines, 55 in all.
    expect(debug).toHaveLength(15 + 4 * 10);
  });

  it('writes nothing without debug mode', () => {
    render(grid({}));
    expect(debug).toEqual([]);
  });
});

describe('TransparentOverlay', () => {
  it('tints only the background layer and names both layers by prefix', () => {
    render(
      <TransparentOverlay onBackPress={() => true} overlayColor="#000000" overlayOpacity={0.6}>
        <Text>Dialog</Text>
      </TransparentOverlay>,
    );
    const background = getComputedStyle(byId('TransparentOverlayPrefix-TransparentOverlay-Background'));
    const container = byId('TransparentOverlayPrefix-TransparentOverlay-Container');
    expect([background.opacity, background.zIndex, background.backgroundColor]).toEqual([
      '0.6',
      '1',
      'rgb(0, 0, 0)',
    ]);
    // The content layer has no opacity of its own, so its computed value is empty. It is a sibling
    // of the tinted layer and not its child, otherwise the 0.6 would fade the dialog too. Its
    // zIndex of 2 keeps it above the background's 1.
    expect([getComputedStyle(container).opacity, getComputedStyle(container).zIndex]).toEqual(['', '2']);
    expect(container.textContent).toBe('Dialog');
  });

  it('hides its background from the screen reader and hands the content layer its accessibility props', () => {
    render(
      <TransparentOverlay onBackPress={() => true} role="dialog" aria-modal aria-label="Sign in">
        <Text>Dialog</Text>
      </TransparentOverlay>,
    );
    const background = byId('TransparentOverlayPrefix-TransparentOverlay-Background');
    expect(background.getAttribute('aria-hidden')).toBe('true');
    const dialog = screen.getByRole('dialog', { name: 'Sign in' });
    // The role and the label have to land on the container that holds the content, since the
    // background layer is hidden from the screen reader.
    expect(dialog).toBe(byId('TransparentOverlayPrefix-TransparentOverlay-Container'));
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  // Each row gives the handler's answer, the result expected from pressBack and the number of
  // default actions. Answering false lets the key go on to the default action.
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])(
    'when onBackPress answers %s, the key is handled: %s (default action %s times)',
    (answer, handled, defaults) => {
      const fallback = vi.fn();
      setDefaultBackAction(fallback);
      const onBackPress = vi.fn(() => answer);
      render(<TransparentOverlay testIDPrefix="x" onBackPress={onBackPress} />);
      expect(pressBack()).toBe(handled);
      // The handler is asked exactly once in both cases, whatever it answers.
      expect(onBackPress).toHaveBeenCalledTimes(1);
      expect(fallback).toHaveBeenCalledTimes(defaults);
    },
  );

  it('leaves the back key alone while its screen is behind another', () => {
    const onBackPress = vi.fn(() => true);
    render(
      <ScreenFocusProvider focused={false}>
        <TransparentOverlay onBackPress={onBackPress} />
      </ScreenFocusProvider>,
    );
    // With its screen out of focus the overlay must not even be asked, although its handler would
    // have answered true.
    expect(pressBack()).toBe(false);
    expect(onBackPress).not.toHaveBeenCalled();
  });
});

describe('BannerOverlay', () => {
  // The component spreads the caller's props after its own role and aria-live, so the second row
  // can replace both.
  it.each([
    ['a polite status by default', {}, 'status', 'polite'],
    ['what the caller says', { role: 'alert', 'aria-live': 'assertive' } as const, 'alert', 'assertive'],
  ])('is %s', (_case, props, role, live) => {
    render(<BannerOverlay text="Update ready" {...props} />);
    const banner = screen.getByRole(role);
    expect(banner.textContent).toBe('Update ready');
    expect(banner.getAttribute('aria-live')).toBe(live);
  });
});

describe('VerticalSpotlightView', () => {
  it('draws its children over the spotlight picture', () => {
    render(
      <VerticalSpotlightView testIDPrefix="home">
        <Text>Row</Text>
      </VerticalSpotlightView>,
    );
    const picture = byId('home-VerticalSpotlightViewImageBackground');
    expect(byId('home-VerticalSpotlightViewSafeAreaView').contains(picture)).toBe(true);
    // The children are laid over the picture, inside the same full-size box.
    expect(picture.parentElement!.textContent).toBe('Row');
    // The asset is searched for in the markup as text, so the check does not depend on which
    // element carries the picture.
    expect(picture.innerHTML).toContain(String(bgSpotlightTop));
  });
});

describe('ViewsContainer', () => {
  // Reads the setter from context, so it has to be drawn inside a ViewsContainer. Pressing it asks
  // for a switch in the way a real view would.
  function Switcher({ to }: { to: string }) {
    const setActiveView = useSetActiveView();
    return (
      <Text testID={`go-${to}`} onPress={() => setActiveView(to)}>
        {to}
      </Text>
    );
  }

  it('draws only the active view and switches when asked', () => {
    render(
      <ViewsContainer initialView="list">
        <ViewContainer viewName="list">
          <Text testID="list">List</Text>
          <Switcher to="details" />
        </ViewContainer>
        <ViewContainer viewName="details">
          <Text testID="details">Details</Text>
        </ViewContainer>
      </ViewsContainer>,
    );
    expect(screen.queryByTestId('details')).toBeNull();
    // act lets React finish the state update before the next assertions. The switch also removes
    // the pressed element, which sits in the view being left.
    act(() => byId('go-details').click());
    expect(screen.queryByTestId('list')).toBeNull();
    expect(byId('details').textContent).toBe('Details');
  });

  it('follows the owner when the owner chooses the view', () => {
    const onActiveViewChange = vi.fn();
    // Building the tree from a parameter lets the test play the owner: drawing it again with
    // another name is the owner's choice.
    const tree = (active: string) => (
      <ViewsContainer activeView={active} onActiveViewChange={onActiveViewChange}>
        <ViewContainer viewName="a">
          <Text testID="a">A</Text>
          <Switcher to="b" />
        </ViewContainer>
        <ViewContainer viewName="b">
          <Text testID="b">B</Text>
        </ViewContainer>
      </ViewsContainer>
    );
    const view = render(tree('a'));
    act(() => byId('go-b').click());
    expect(onActiveViewChange).toHaveBeenCalledWith('b');
    // A controlled container only reports the request; view 'b' stays undrawn until the owner
    // passes the new name.
    expect(screen.queryByTestId('b')).toBeNull();
    view.rerender(tree('b'));
    expect(byId('b').textContent).toBe('B');
  });

  it('refuses a view container outside any views container', () => {
    // React reports errors thrown while rendering through console.error; the stub keeps this
    // expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // ViewContainer reads the context through useActiveView, so the message names that hook and
    // not the component.
    expect(() => render(<ViewContainer viewName="a" />)).toThrow(
      'useActiveView must be used within ViewsContainer',
    );
  });
});

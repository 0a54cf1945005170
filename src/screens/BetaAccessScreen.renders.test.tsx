/*
 * Counts how often the screen's rows, center panel and right panel are drawn, through wrappers
 * that add to a counter and hand their props to the kit's real components. The counters are shared
 * by the whole module, so a test zeroes those it reads just before the step it measures.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { listRows, sendRemoteKey, setFocusLayout } from '../../platform/testing';
import type * as Kit from '../../platform/tripanel';
import { BetaAccessScreen } from './BetaAccessScreen';

/**
 * Made with vi.hoisted so that it exists before the mock factory, which vitest moves ahead of the
 * imports. An item name missing from the map was not drawn.
 */
const renders = vi.hoisted(() => ({ rows: new Map<string, number>(), rightPanel: 0, centerPanel: 0 }));

// Counts the drawings of the kit's rows, center panel and right panel behind the screen.
vi.mock('../../platform/tripanel', async (importOriginal) => {
  const kit = await importOriginal<typeof Kit>();
  return {
    ...kit,
    // The wrapper is not memoised, so the count rises whenever the component above draws the item
    // again, even with equal props. That is what makes a lost memo further up visible here.
    CenterSimpleItem: (props: Kit.CenterSimpleItemProps) => {
      renders.rows.set(props.name ?? '', (renders.rows.get(props.name ?? '') ?? 0) + 1);
      return createElement(kit.CenterSimpleItem, props);
    },
    RightPanel: (props: Kit.RightPanelProps) => {
      renders.rightPanel += 1;
      return createElement(kit.RightPanel, props);
    },
    CenterPanel: (props: Kit.CenterPanelProps) => {
      renders.centerPanel += 1;
      return createElement(kit.CenterPanel, props);
    },
  };
});

describe('BetaAccessScreen drawing', () => {
  it('redraws only the two rows whose focus changed when the focus moves, and the right panel once that frame is out', async () => {
    // Moving the focus needs positions: row 0 spans 0 to 90 and row 1 spans 100 to 190, so "down"
    // finds a row below the first.
    setFocusLayout((element) => {
      const i = listRows().indexOf(element);
      return i < 0 ? undefined : { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
    });
    render(<BetaAccessScreen mode="enrolled" onStateChange={() => {}} />);
    renders.rows.clear();
    renders.rightPanel = 0;
    renders.centerPanel = 0;
    sendRemoteKey('down');
    expect(Object.fromEntries(renders.rows)).toEqual({ beta: 1, updates: 1 });
    // Still 0 straight after the key, because the right panel takes the new selection in a later
    // frame. The wait below lets that happen inside act, after which one drawing is added and the
    // rows keep their counts.
    expect(renders.rightPanel).toBe(0);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(Object.fromEntries(renders.rows)).toEqual({ beta: 1, updates: 1 });
    expect(renders.rightPanel).toBe(1);
    expect(renders.centerPanel).toBe(0);
  });

  it('draws each row and the right panel once when first shown, focus on the first row', () => {
    renders.rows.clear();
    renders.rightPanel = 0;
    render(<BetaAccessScreen mode="enrolled" onStateChange={() => {}} />);
    expect(Object.fromEntries(renders.rows)).toEqual({ beta: 1, updates: 1, feedback: 1 });
    expect(renders.rightPanel).toBe(1);
    expect(document.activeElement?.querySelector('[data-testid="center-item-beta"]')).toBeTruthy();
  });

  it('stays as it is when its parent redraws with the same inputs', () => {
    // Kept in one constant because memo compares props by identity: an inline arrow in each call
    // would count as a changed input and redraw the screen.
    const onStateChange = () => {};
    const { rerender } = render(<BetaAccessScreen mode="enrolled" onStateChange={onStateChange} />);
    renders.rows.clear();
    renders.rightPanel = 0;
    rerender(<BetaAccessScreen mode="enrolled" onStateChange={onStateChange} />);
    expect(renders.rows.size).toBe(0);
    expect(renders.rightPanel).toBe(0);
  });
});

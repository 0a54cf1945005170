/*
 * Checks the update panel on the native renderer: which view each model state produces, how the
 * bar follows progress, and where the live region sits in the tree. The tests write fields
 * directly into the shared model inside a MobX action, passing by its setters so that no download
 * or timer starts. Before each test the model returns to the idle fixture.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { RenderedNode } from '../../platform/testing';
import { OTAModel } from './OTAModel';
import { OTARightPanel } from './OTARightPanel';
import { OTA_PANEL_IDLE } from './otaPanelFixture';

const model = OTAModel.instance();

beforeEach(() => {
  // The refresh on showing reads a device without the update service; keep its lines out.
  for (const channel of ['error', 'log', 'info'] as const)
    jest.spyOn(console, channel).mockImplementation(() => {});
  // The panel asks for this refresh when shown; the stub keeps a real answer from overwriting the
  // fields a test has set.
  jest.spyOn(model, 'getSystemUpdates').mockImplementation(async () => {});
  runInAction(() => Object.assign(model, OTA_PANEL_IDLE));
});

describe('the update panel on the TV runtime', () => {
  // The patterns use [\s\S]* because a dot does not match the line breaks between the title and
  // the version.
  it.each([
    { view: 'ota-error', fields: { error: 'Disk full' }, text: /Disk full/ },
    {
      view: 'ota-downloading',
      fields: { downloading: true, nextOsVersion: '8.2' },
      text: /Downloading Update[\s\S]*8\.2/,
    },
    { view: 'ota-installing', fields: { installing: true }, text: /Installing Update/ },
    {
      view: 'ota-downloaded',
      fields: { downloaded: true, nextOsVersion: '8.2' },
      text: /Update Downloaded[\s\S]*8\.2/,
    },
    {
      view: 'ota-default',
      fields: { upToDate: true, osVersion: 'OS 8.1' },
      text: /OS 8\.1[\s\S]*up to date/,
    },
  ])('shows $view from the update model', ({ view, fields, text }) => {
    runInAction(() => Object.assign(model, fields));
    render(<OTARightPanel defaultDescription="Check for system software updates" />);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows the model: the download bar fills as progress arrives', () => {
    runInAction(() => Object.assign(model, { downloading: true }));
    render(<OTARightPanel />);
    // A function, so each call reads the props of the latest render. The style is a list,
    // flattened one level before the width entry is looked for.
    const width = () => (screen.getByTestId('ota-progress-fill').props.style as object[]).flat();
    expect(width()).toContainEqual({ width: '1%' });
    // Without act the redraw might not have happened when the width is read again.
    act(() => runInAction(() => (model.downloadProgress = 57)));
    expect(width()).toContainEqual({ width: '57%' });
  });

  // Android makes a live region of a view's `aria-live` only: on a text the runtime drops it, and the
  // download's progress and its end would be silent while the focus stays on the row.
  it.each([
    { fields: { downloading: true, downloadProgress: 40 }, view: 'ota-downloading', live: 'polite' },
    { fields: { downloaded: true }, view: 'ota-downloaded', live: 'polite' },
    { fields: { error: 'Disk full' }, view: 'ota-error', live: 'assertive' },
  ])('$view is inside a $live live region that the runtime hands to Android', ({ fields, view, live }) => {
    runInAction(() => Object.assign(model, fields));
    render(<OTARightPanel />);
    // The search starts at the parent, so a live attribute on the text block itself would not
    // satisfy the test.
    let node = screen.getByTestId(view).parent;
    while (node && node.props['aria-live'] === undefined) node = node.parent;
    expect(node?.type).toBe('View');
    expect(node?.props['aria-live']).toBe(live);
    const textsWithLive = screen.UNSAFE_root.findAll(
      (n: RenderedNode) => n.type === 'Text' && n.props['aria-live'] !== undefined,
    );
    // The other half of the rule: no text may carry the attribute, even when a view around it
    // does.
    expect(textsWithLive).toEqual([]);
  });
});

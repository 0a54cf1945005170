import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DeferredModule } from './DeferredModule';
import { deferredView } from './deferredView';

function Label({ text }: { text: string }) {
  return <Text testID="label">{text}</Text>;
}

const later = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
};

describe('DeferredModule', () => {
  it('loads once, and a view draws nothing until the module is in, then the module view', async () => {
    const gate = later<{ Label: typeof Label }>();
    const loader = vi.fn(() => gate.promise);
    const module = new DeferredModule(loader);
    const View = deferredView(module, (m) => m.Label, 'Label');
    render(<View text="shown" />);
    expect(screen.queryByTestId('label')).toBeNull();
    void module.load();
    await act(async () => gate.resolve({ Label }));
    expect(screen.getByTestId('label').textContent).toBe('shown');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(module.current).toEqual({ Label });
  });

  it('draws at once when the module is already in', async () => {
    const module = new DeferredModule(() => Promise.resolve({ Label }));
    await module.load();
    const View = deferredView(module, (m) => m.Label, 'Label');
    render(<View text="at once" />);
    expect(screen.getByTestId('label').textContent).toBe('at once');
  });

  it('logs a failed load, draws nothing, and loads again on the next try', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<{ Label: typeof Label }>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ Label });
    const module = new DeferredModule(loader);
    const View = deferredView(module, (m) => m.Label, 'Label');
    render(<View text="retried" />);
    await act(async () => {});
    expect(screen.queryByTestId('label')).toBeNull();
    expect(error.mock.calls.flat().join(' ')).toContain('chunk gone');
    await act(async () => void (await module.load()));
    expect(screen.getByTestId('label').textContent).toBe('retried');
    expect(loader).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('useDeferredModule', () => {
  it('draws the view when the module came in between its drawing and its effect', async () => {
    let resolve!: (value: { Label: typeof Label }) => void;
    const module = new DeferredModule(() => new Promise<{ Label: typeof Label }>((ok) => (resolve = ok)));
    const started = module.load();
    const View = deferredView(module, (m) => m.Label, 'Label');
    // The load settles after the view read `current` (still empty) but before its effect subscribed.
    resolve({ Label });
    await started;
    const spy = vi.spyOn(module, 'current', 'get').mockReturnValueOnce(undefined);
    render(<View text="late" />);
    await act(async () => {});
    expect(screen.getByTestId('label').textContent).toBe('late');
    spy.mockRestore();
  });
});

/*
 * Takes root views and headless tasks from registration to their end. A root view is registered
 * under a key, run in an element added to the document, checked through the DOM or the focus, and
 * unmounted. Headless tasks are awaited through runHeadlessTask, because their failures arrive as
 * rejections. Each test registers what it needs and counts on finding nothing left by an earlier
 * one.
 */
import { act, screen } from '@testing-library/react';
import { AppRegistry, Pressable, Text } from '../react-native';
import { focusedElement, runHeadlessTask, setFocusLayout } from '../testing';

describe('AppRegistry', () => {
  it('runs a registered root view in the given element, with its initial props', () => {
    AppRegistry.registerComponent('app', () => ({ greeting }: { greeting?: unknown }) => (
      <Text testID="root">{String(greeting)}</Text>
    ));
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    let app: { unmount(): void } | undefined;
    // act flushes the render and its layout effects, so the checks below can read the DOM at once.
    act(() => {
      app = AppRegistry.runApplication('app', { rootTag, initialProps: { greeting: 'hello' } });
    });
    expect(screen.getByTestId('root').textContent).toBe('hello');
    expect(AppRegistry.getAppKeys()).toEqual(['app']);
    // Unmounted here, inside act, rather than by the harness's reset after the test.
    act(() => app!.unmount());
  });

  it.each([
    ['focuses the first focusable view at its first layout', false, 'a'],
    ['leaves the focus where a view took it itself', true, 'b'],
  ])('%s', (_case, bAsks, expected) => {
    // Both views get the same rectangle, so only hasTVPreferredFocus differs between the two
    // cases.
    setFocusLayout(() => ({ left: 0, top: 0, right: 100, bottom: 50 }));
    AppRegistry.registerComponent('focus', () => () => (
      <>
        <Pressable testID="a" />
        <Pressable testID="b" hasTVPreferredFocus={bAsks} />
      </>
    ));
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    let app: { unmount(): void } | undefined;
    act(() => {
      app = AppRegistry.runApplication('focus', { rootTag });
    });
    expect(focusedElement()?.getAttribute('data-testid')).toBe(expected);
    act(() => app!.unmount());
  });

  it('refuses to run an application that was never registered', () => {
    // A string given to toThrow matches part of the message, so the list of registered keys after
    // it is not checked.
    expect(() => AppRegistry.runApplication('missing', { rootTag: document.createElement('div') })).toThrow(
      'Application "missing" has not been registered',
    );
  });

  it('runs a headless task with its data and waits for its work', async () => {
    const seen: unknown[] = [];
    AppRegistry.registerHeadlessTask('Task', () => async (data) => {
      // Puts the push after a pause: a run that settled without waiting for the task would leave
      // `seen` empty.
      await Promise.resolve();
      seen.push(data);
    });
    await runHeadlessTask('Task', { boot: true });
    expect(seen).toEqual([{ boot: true }]);
  });

  it.each([
    ['an unknown task', undefined, 'No headless task registered under "Task"'],
    [
      'a task that throws before its first await',
      () => () => {
        // Thrown before any promise exists; it becomes a rejection because runTask calls the task
        // inside a `then`.
        throw new Error('sync failure');
      },
      'sync failure',
    ],
    [
      'a task whose provider throws',
      () => {
        throw new Error('provider failure');
      },
      'provider failure',
    ],
    ['a task that rejects', () => () => Promise.reject(new Error('async failure')), 'async failure'],
  ])('%s rejects the run', async (_name, provider, message) => {
    // The unknown-task case has no provider and registers nothing, so it needs "Task" from the
    // test above to be gone.
    if (provider) AppRegistry.registerHeadlessTask('Task', provider as never);
    await expect(runHeadlessTask('Task')).rejects.toThrow(message);
  });
});

/*
 * Checks the order and the outcome of a back press. Listeners note their names as they are asked,
 * pressBack runs one dispatch, and the tests compare the names, the answer and the calls of the
 * default action. Listeners live in a list shared by the whole module, so each test relies on
 * starting with an empty one.
 */
import { BackHandler } from '../react-native';
import { pressBack, setDefaultBackAction } from '../testing';

describe('BackHandler', () => {
  function setup(answers: Record<string, boolean | undefined>) {
    const asked: string[] = [];
    const exit = vi.fn();
    setDefaultBackAction(exit);
    // Entries come in the order written, so the last name is the most recent listener: { a, b, c }
    // is asked c, b, a.
    const subscriptions = Object.entries(answers).map(([name, answer]) =>
      BackHandler.addEventListener('hardwareBackPress', () => {
        asked.push(name);
        return answer;
      }),
    );
    return { asked, exit, subscriptions };
  }

  it.each([
    ['the most recent listener that answers true ends it', { a: true, b: false, c: true }, ['c'], false],
    ['listeners answering false pass it on', { a: true, b: false, c: false }, ['c', 'b', 'a'], false],
    ['none answering true runs the default action', { a: false, b: undefined }, ['b', 'a'], true],
    ['no listeners runs the default action', {}, [], true],
  ])('%s', (_name, answers, expectedAsked, exits) => {
    const { asked, exit } = setup(answers);
    // pressBack answers true when a listener handled the key, the opposite of running the default
    // action. An answer of undefined counts as not handled.
    expect(pressBack()).toBe(!exits);
    expect(asked).toEqual(expectedAsked);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('a removed listener is no longer asked; removing twice is harmless', () => {
    const { asked, subscriptions } = setup({ a: true, b: true });
    subscriptions[1].remove();
    // The second call must not touch the list again; a has to stay registered.
    subscriptions[1].remove();
    pressBack();
    expect(asked).toEqual(['a']);
  });

  it('removing one registration of a listener added twice leaves the other', () => {
    const calls = vi.fn(() => false);
    BackHandler.addEventListener('hardwareBackPress', calls);
    // The listener answers false, so the count tells the cases apart: two calls if nothing was
    // removed, none if both were.
    BackHandler.addEventListener('hardwareBackPress', calls).remove();
    pressBack();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws is reported and the dispatch goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { asked } = setup({ a: true });
    // Registered after a, so it is asked first and its error comes before a's turn.
    BackHandler.addEventListener('hardwareBackPress', () => {
      throw new Error('broken');
    });
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['a']);
    expect(error).toHaveBeenCalled();
  });

  it('a listener re-registered during the dispatch is asked first next time', () => {
    const asked: string[] = [];
    const first = () => {
      asked.push('first');
      return false;
    };
    BackHandler.addEventListener('hardwareBackPress', first);
    const second = BackHandler.addEventListener('hardwareBackPress', () => {
      // The first press walks a copy holding second and first, so third, added meanwhile, waits.
      // The list is then first, third, and the second press ends at third, which answers true.
      asked.push('second');
      second.remove();
      BackHandler.addEventListener('hardwareBackPress', () => {
        asked.push('third');
        return true;
      });
      return false;
    });
    pressBack();
    pressBack();
    expect(asked).toEqual(['second', 'first', 'third']);
  });

  it('exitApp runs the default action', () => {
    const exit = vi.fn();
    setDefaultBackAction(exit);
    // Goes straight to the default action without asking listeners.
    BackHandler.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

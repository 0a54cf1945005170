/*
 * Exercises the key-value store through the device module's entry, with `kvStore` seeding entries
 * and showing what the calls really wrote. The cases cover ordinary reads and writes, refused keys
 * and values, and a store that fails and then recovers.
 */
import { AsyncStorage } from '../deviceModule';
import { kvStore } from '../testing';

describe('AsyncStorage', () => {
  it('reads and writes the test store, asynchronously', async () => {
    kvStore.set('beta_campaign_id', 'c-1');
    const pending = AsyncStorage.setItem('@app.configuration', '{}');
    // The write is still queued when `setItem` returns, so the store only changes once the promise
    // is awaited.
    expect(kvStore.get('@app.configuration')).toBeNull();
    await pending;
    expect(await AsyncStorage.getItem('beta_campaign_id')).toBe('c-1');
    expect(await AsyncStorage.getItem('missing')).toBeNull();
    await AsyncStorage.removeItem('beta_campaign_id');
    expect(kvStore.entries()).toEqual({ '@app.configuration': '{}' });
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(await AsyncStorage.multiGet(['a', 'z'])).toEqual([
      ['a', '1'],
      ['z', null],
    ]);
    await AsyncStorage.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['a number value', () => AsyncStorage.setItem('k', 5 as never), 'values are texts'],
    ['a missing key', () => AsyncStorage.getItem(undefined as never), 'keys are texts'],
    [
      'a bad pair in multiSet',
      () =>
        AsyncStorage.multiSet([
          ['a', '1'],
          ['b', {} as never],
        ]),
      'values are texts',
    ],
  ])('%s is rejected and nothing is written', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    // In the multiSet case the good pair 'a' comes before the bad one, so an empty store proves
    // that values are checked before the first write.
    expect(kvStore.entries()).toEqual({});
  });

  it('a failing store rejects every operation until it works again', async () => {
    kvStore.fail(new Error('disk full'));
    await expect(AsyncStorage.setItem('k', 'v')).rejects.toThrow('disk full');
    await expect(AsyncStorage.getItem('k')).rejects.toThrow('disk full');
    kvStore.fail(null);
    await AsyncStorage.setItem('k', 'v');
    expect(kvStore.get('k')).toBe('v');
  });
});

/*
 * Checks the namespaced store: values become JSON text on set and are parsed afresh on get, and
 * the namespace, used as a key prefix, keeps equal keys apart.
 */
import { openDeviceStorage } from './deviceStorage';

describe('openDeviceStorage', () => {
  it('keeps JSON values per namespace, and reads give copies', () => {
    const enrollment = openDeviceStorage('enrollment');
    const metrics = openDeviceStorage('metrics');
    const record = { enrolled: true, list: [1] };
    enrollment.set('state', record);
    metrics.set('state', 'other');
    // Neither this push after set nor the later change to the object read may alter the stored
    // text.
    record.list.push(2);
    const read = enrollment.get<typeof record>('state');
    read!.enrolled = false;
    expect(enrollment.get('state')).toEqual({ enrolled: true, list: [1] });
    expect(enrollment.keys()).toEqual(['state']);
    enrollment.clear();
    expect(enrollment.get('state')).toBeUndefined();
    expect(metrics.get('state')).toBe('other');
  });

  it('setting undefined removes the entry; non-JSON values are refused', () => {
    const store = openDeviceStorage('ns');
    store.set('a', 1);
    store.set('a', undefined);
    expect(store.keys()).toEqual([]);
    // JSON.stringify gives undefined for a function, and encode throws on that before anything is
    // written.
    expect(() => store.set('f', () => {})).toThrow('not JSON data');
  });

  it('updates an entry from its stored value; undefined removes it', () => {
    const store = openDeviceStorage('ns');
    const append = (list: number[] | undefined) => [...(list ?? []), (list?.length ?? 0) + 1];
    expect(store.update('list', append)).toEqual([1]);
    expect(store.update('list', append)).toEqual([1, 2]);
    expect(store.update('list', () => undefined)).toBeUndefined();
    expect(store.keys()).toEqual([]);
  });

  // The slash separates namespace from key: if a/b were allowed, its key c would collide with key
  // b/c of namespace a.
  it.each(['', 'a/b'])('refuses the namespace %j', (namespace) => {
    expect(() => openDeviceStorage(namespace)).toThrow('namespace');
  });

  it('starts empty in every test', () => {
    expect(openDeviceStorage('enrollment').keys()).toEqual([]);
  });
});

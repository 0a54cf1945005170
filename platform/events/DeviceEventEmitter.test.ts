/*
 * Checks the shared event channel from both ends, with listeners added directly or through a
 * module emitter and events sent by the testing helper or by emit. It also pins the bookkeeping:
 * the native module hears of additions and removals, and each registration is called and removed
 * on its own.
 */
import { DeviceEventEmitter, NativeEventEmitter } from '../react-native';
import { emitNativeEvent } from '../testing';

describe('device event channel', () => {
  it('a native module emitter and the device emitter share one channel', () => {
    const viaDevice = vi.fn();
    const viaModule = vi.fn();
    DeviceEventEmitter.addListener('otaCheckStart', viaDevice);
    new NativeEventEmitter({}).addListener('otaCheckStart', viaModule);
    emitNativeEvent('otaCheckStart', { clientType: 0 });
    expect(viaDevice).toHaveBeenCalledWith({ clientType: 0 });
    expect(viaModule).toHaveBeenCalledWith({ clientType: 0 });
  });

  it('an event without payload reaches listeners without arguments', () => {
    const listener = vi.fn();
    DeviceEventEmitter.addListener('ping', listener);
    emitNativeEvent('ping');
    expect(listener).toHaveBeenCalledWith();
  });

  it('tells the native module how many listeners it has', () => {
    const module = { addListener: vi.fn(), removeListeners: vi.fn() };
    const emitter = new NativeEventEmitter(module);
    const a = emitter.addListener('evt', () => {});
    emitter.addListener('evt', () => {});
    a.remove();
    a.remove();
    emitter.removeAllListeners('evt');
    expect(module.addListener.mock.calls).toEqual([['evt'], ['evt']]);
    // The repeated a.remove() does nothing, so the first 1 comes from a and the second from
    // removeAllListeners, which reports the one listener still registered.
    expect(module.removeListeners.mock.calls).toEqual([[1], [1]]);
  });

  it('a listener that throws does not keep later listeners from the event', () => {
    // emit reports a throwing listener through console.error; the mock keeps that expected report
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    DeviceEventEmitter.addListener('evt', () => {
      throw new Error('broken');
    });
    DeviceEventEmitter.addListener('evt', later);
    DeviceEventEmitter.emit('evt', 1);
    expect(later).toHaveBeenCalledWith(1);
  });

  it('the same function added twice is called twice, and one removal removes one', () => {
    const listener = vi.fn();
    const first = DeviceEventEmitter.addListener('evt', listener);
    DeviceEventEmitter.addListener('evt', listener);
    DeviceEventEmitter.emit('evt');
    first.remove();
    DeviceEventEmitter.emit('evt');
    // The first emit makes two calls and the second makes one, since first.remove() drops only its
    // own registration.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

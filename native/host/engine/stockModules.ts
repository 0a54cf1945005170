// What a stock React Native for TV device answers for the modules the runtime itself asks for.
import type { DeviceSetup } from '../journey';
import { accessibilityInfoModule } from './accessibility';
import { asyncStorageModule } from './asyncStorage';
import { checkedModule } from './callChecks';
import { at, cancel, now } from './clock';
import type { EngineGlobal } from './embedder';
import { nodesByTag, uiManager, type ShadowNode } from './fabric';
import { appStateModule, hostPaused, taskFinished } from './lifecycle';
import { callLog, rejectLater, resolveLater, type NativeModule } from './nativeModule';
import { networkingModule } from './networking';
import { emit, hostError } from './output';
import { STOCK_MODULES } from './stockModuleDescriptions';

interface StackFrame {
  file?: unknown;
  methodName?: string;
  lineNumber?: number;
  column?: number;
}

interface ExceptionData {
  message: string;
  stack?: StackFrame[];
  isFatal: boolean;
}

interface BlobData {
  blobId: string;
  offset: number;
  size: number;
}

type BlobPart = { type: 'string'; data: string } | { type: 'blob'; data: BlobData };

// The runtime's parsed stack frames as an engine writes them; a frame in bytecode has its offset
// as the column ("address at").
function stackText(frames: StackFrame[]): string {
  return frames
    .map((frame) => {
      const where = /\.hbc$/.test(String(frame.file))
        ? `address at ${String(frame.file)}`
        : String(frame.file);
      return `    at ${frame.methodName || '<unknown>'} (${where}:${frame.lineNumber}:${frame.column})`;
    })
    .join('\n');
}

/**
 * Builds a new module table on each call, so blobs and module state made here belong to one call.
 * The modules are written out first, then those with a stock description are replaced by their
 * checked form.
 */
export function stockModules(
  device: DeviceSetup,
  featureFlags: Record<string, boolean | number>,
  global: EngineGlobal,
): Record<string, NativeModule> {
  // The default applies only when the device names no window at all; a given window is used whole,
  // with nothing filled in.
  const window = device.window || { width: 1920, height: 1080, scale: 2 };
  // Width and height are physical pixels, which the runtime divides by the scale: 1920 at scale 2
  // is 960 wide in layout units, and the density is 2 * 160 = 320.
  const metrics = {
    width: window.width,
    height: window.height,
    scale: window.scale,
    fontScale: 1,
    densityDpi: window.scale * 160,
  };
  // Blob text by blob id. Networking, BlobModule and FileReaderModule all hold this same object,
  // so a change must be made in place; handing one of them a copy would hide its blobs from the
  // others.
  const blobs: Record<string, string> = {};
  // The engine's own job queue, whatever the bundle later installs as `Promise`.
  const engineResolved = Promise.resolve();
  const modules: Record<string, NativeModule> = {
    PlatformConstants: {
      getConstants() {
        return {
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'host/tv/device:14/host/1:user/release-keys',
          Model: 'Device Host TV',
          Manufacturer: 'host',
          Brand: 'host',
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 0, prerelease: '2' },
          uiMode: 'tv',
        };
      },
      getAndroidID() {
        return 'device-host';
      },
    },
    DeviceInfo: {
      getConstants() {
        return { Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics } };
      },
    },
    I18nManager: {
      getConstants() {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale || 'en_US' };
      },
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
    SourceCode: {
      getConstants() {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    AppState: appStateModule(),
    DeviceEventManager: {
      // Android TV moves a root activity to the back rather than finishing it: the JavaScript
      // instance lives on in the background.
      invokeDefaultBackPressHandler() {
        callLog('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
        // Emitted before the host is paused, so the exit comes ahead of whatever pausing sets off.
        emit({ type: 'exit', how: 'invokeDefaultBackPressHandler' });
        hostPaused();
      },
    },
    HeadlessJsTaskSupport: {
      notifyTaskFinished(taskId: number): void {
        callLog('HeadlessJsTaskSupport', 'notifyTaskFinished', [taskId]);
        emit({ type: 'taskFinished', taskId });
        taskFinished(taskId);
      },
      notifyTaskRetry(taskId: number): Promise<boolean> {
        callLog('HeadlessJsTaskSupport', 'notifyTaskRetry', [taskId]);
        // False tells React Native that no retry was posted, on which it reports the task finished
        // instead of waiting for another attempt.
        return resolveLater(false);
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask(callback: () => void): void {
        // The promise is already resolved, so callbacks queue as jobs in the order they were
        // given; the arrow keeps the resolved value from reaching them.
        engineResolved.then(() => callback());
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback(callback: (deadline: unknown) => void): number {
        // Runs just after the current clock time instead of waiting for real idleness. The
        // returned handle is the clock's own, which is why `cancel` can serve directly as
        // `cancelIdleCallback`. The time remaining is a constant 50 and doesn't count down.
        return at(now + 1, () => callback({ didTimeout: false, timeRemaining: () => 50 }));
      },
      cancelIdleCallback: cancel,
    },
    ExceptionsManager: {
      reportException(data: ExceptionData): void {
        hostError(
          { message: data.message, stack: stackText(data.stack || []) },
          data.isFatal,
          'ExceptionsManager',
        );
      },
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    SoundManager: { playTouchSound() {} },
    FrameRateLogger: {
      setGlobalOptions() {},
      setContext() {},
      beginScroll() {},
      endScroll() {},
    },
    KeyboardObserver: { addListener() {}, removeListeners() {} },
    ImageLoader: {
      getSize() {
        // A pair here, but an object with `width` and `height` in `getSizeWithHeaders`: the two
        // methods answer in different shapes.
        return resolveLater([0, 0]);
      },
      getSizeWithHeaders() {
        return resolveLater({ width: 0, height: 0 });
      },
      prefetchImage() {
        return resolveLater(true);
      },
      prefetchImageWithMetadata() {
        return resolveLater(true);
      },
      queryCache() {
        return resolveLater({});
      },
      abortRequest() {},
    },
    Networking: networkingModule(blobs, global),
    BlobModule: {
      getConstants() {
        return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
      },
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      // Joins the parts in order into one text. With `hello` stored under an id, the parts `ab`
      // and that blob at offset 1, size 3, give `abell`. An unknown blob id adds nothing. The
      // result is stored only after the loop, so a part may still read the earlier text under the
      // same id.
      createFromParts(parts: BlobPart[], blobId: string): void {
        let text = '';
        for (const part of parts) {
          if (part.type === 'string') text += part.data;
          else if (part.type === 'blob')
            text += (blobs[part.data.blobId] || '').slice(
              part.data.offset,
              part.data.offset + part.data.size,
            );
        }
        blobs[blobId] = text;
      },
      release(blobId: string): void {
        delete blobs[blobId];
      },
    },
    FileReaderModule: {
      readAsText(blob: BlobData): Promise<string> {
        const text = blobs[blob.blobId] || '';
        // The end is offset plus size, as `slice` takes an end and not a length: offset 2 and size
        // 3 of `abcdef` read `cde`. A released or unknown blob reads as empty text.
        return resolveLater(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
      },
      readAsDataURL(): Promise<never> {
        return rejectLater('readAsDataURL is not offered by the device host');
      },
    },
    RNCAsyncStorage: asyncStorageModule(device.store || {}),
    NativeReactNativeFeatureFlagsCxx: featureFlagsModule(featureFlags),
    NativeDOMCxx: domModule(),
    AccessibilityInfo: accessibilityInfoModule(),
  };
  // The Java modules offer their specs' methods only, each call checked as the runtime checks it.
  for (const name of Object.keys(STOCK_MODULES)) {
    // Only names found in both tables are wrapped: a description without a module here is passed
    // over, and a module without a description stays as written above.
    if (modules[name]) modules[name] = checkedModule(name, modules[name]!, STOCK_MODULES[name]!);
  }
  return modules;
}

function featureFlagsModule(flags: Record<string, boolean | number>): NativeModule {
  const module: NativeModule = {};
  // One getter per given flag, reading the value when called; a flag that wasn't given has no
  // method at all.
  for (const name of Object.keys(flags)) module[name] = () => flags[name];
  return module;
}

// The DOM-like node API over the recorded tree; the host has no layout, so every box is empty.
function domModule(): NativeModule {
  // Prefers the recorded node with the reference's tag and falls back to the reference itself when
  // the tag is absent or not recorded. Null stays null, and tag 0 counts as a tag.
  const shadow = (ref: { tag?: number } | null): ShadowNode | null =>
    ref && ref.tag != null ? nodesByTag[ref.tag] || (ref as ShadowNode) : (ref as ShadowNode | null);
  return {
    // This root handle has no `tag` or `viewName`, so `getTagName` on it gets the same object back
    // from `shadow` and answers `RN:Unknown`.
    linkRootNode: (rootTag: number, handle: unknown) => ({ rootTag, handle, root: true }),
    getParentNode: () => null,
    getChildNodes: () => [],
    isConnected: (ref: unknown) => !!ref,
    compareDocumentPosition: () => 0,
    getElementById: () => null,
    getBorderWidth: () => [0, 0, 0, 0],
    getBoundingClientRect: () => [0, 0, 0, 0],
    getInnerSize: () => [0, 0],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [0, 0],
    getTagName(ref: { tag?: number } | null): string {
      const node = shadow(ref);
      return node && node.viewName ? node.viewName : 'RN:Unknown';
    },
    getTextContent: () => '',
    hasPointerCapture: () => false,
    releasePointerCapture(): void {},
    setPointerCapture(): void {},
    getOffset: () => [null, 0, 0],
    measure: uiManager.measure,
    measureInWindow: uiManager.measureInWindow,
    measureLayout: uiManager.measureLayout,
    setNativeProps(ref: { tag?: number } | null, props: Record<string, unknown> | null): void {
      // Looked up first, so that the props go to the recorded node where there is one, not to the
      // object the caller happens to hold.
      uiManager.setNativeProps(shadow(ref), props);
    },
  };
}

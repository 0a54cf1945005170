// Native modules.

function callLog(module, method, args) {
  // The record goes out as JSON, so a function inside args is printed as null and a circular value
  // makes the call throw.
  emit({ type: 'call', module: module, method: method, args: args });
}

// A native call's completion comes back as a separate task of the JavaScript thread.
function resolveLater(value) {
  // Promise is looked up at call time, so the caller gets whichever one is installed by then.
  // Settling through soon means that handlers attached right after the call are in place before
  // the value arrives.
  return new Promise(function (resolve) {
    soon(function () {
      resolve(value);
    });
  });
}

/**
 * The counterpart of resolveLater for failures. The Error is created inside the later task, so its
 * stack shows that task and not the caller.
 */
function rejectLater(message) {
  return new Promise(function (_resolve, reject) {
    soon(function () {
      reject(new Error(message));
    });
  });
}

function deviceEvent(name, payload) {
  // The emitter is looked up anew for each event. While there is none, the event is dropped, not
  // queued for later.
  var emitter = callable('RCTDeviceEventEmitter');
  if (emitter) emitter.emit(name, payload);
}

// The runtime's parsed stack frames as an engine writes them; a frame in bytecode has its offset
// as the column ("address at").
function stackText(frames) {
  return frames
    .map(function (frame) {
      var where = /\.hbc$/.test(String(frame.file)) ? 'address at ' + frame.file : frame.file;
      return (
        '    at ' +
        (frame.methodName || '<unknown>') +
        ' (' +
        where +
        ':' +
        frame.lineNumber +
        ':' +
        frame.column +
        ')'
      );
    })
    .join('\n');
}

// What a stock React Native for TV device answers for the modules the runtime itself asks for.
function stockModules(device) {
  // A given window replaces this default as a whole, so it has to bring its own width, height and
  // scale. With the default, densityDpi below comes to 2 * 160 = 320.
  var window = device.window || { width: 1920, height: 1080, scale: 2 };
  var metrics = {
    width: window.width,
    height: window.height,
    scale: window.scale,
    fontScale: 1,
    densityDpi: window.scale * 160,
  };
  // Blob contents as strings by blob id, shared by Networking, BlobModule and FileReaderModule.
  // Each call of stockModules starts with an empty store, so these modules must come from the same
  // call to see each other's blobs.
  var blobs = {};
  return {
    PlatformConstants: {
      getConstants: function () {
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
      getAndroidID: function () {
        return 'device-host';
      },
    },
    DeviceInfo: {
      getConstants: function () {
        // Window and screen share one metrics object, so a change made to one shows in the other.
        return { Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics } };
      },
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale || 'en_US' };
      },
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    AppState: {
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        // The callback runs before this method returns, unlike the answers that go through
        // resolveLater.
        success({ app_state: 'active' });
      },
      addListener: function () {},
      removeListeners: function () {},
    },
    DeviceEventManager: {
      invokeDefaultBackPressHandler: function () {
        // Two records are printed in this order: the call itself, then the exit it stands for.
        // Nothing here stops the engine.
        callLog('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
        emit({ type: 'exit', how: 'invokeDefaultBackPressHandler' });
      },
    },
    HeadlessJsTaskSupport: {
      notifyTaskFinished: function (taskId) {
        callLog('HeadlessJsTaskSupport', 'notifyTaskFinished', [taskId]);
        emit({ type: 'taskFinished', taskId: taskId });
      },
      notifyTaskRetry: function (taskId) {
        callLog('HeadlessJsTaskSupport', 'notifyTaskRetry', [taskId]);
        // Always answers false, in a later task, after the call record has been printed.
        return resolveLater(false);
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (callback) {
        // The engine's own job queue, whatever the bundle later installs as `Promise`.
        engineResolved.then(function () {
          // The wrapper keeps the promise's own value from reaching the callback as an argument.
          callback();
        });
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        // What at returns is handed out as the request's id; cancelIdleCallback marks that same id
        // in cancelledTimers.
        return at(now + 1, function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              // A fixed answer that does not count down, so a callback looping until its time runs
              // out must end by itself.
              return 50;
            },
          });
        });
      },
      cancelIdleCallback: function (id) {
        cancelledTimers[id] = true;
      },
    },
    ExceptionsManager: {
      reportException: function (data) {
        // A plain object is enough here, as describeError reads only message and stack. A fatal
        // report also sets the shared fatal flag in hostError.
        hostError(
          { message: data.message, stack: stackText(data.stack || []) },
          data.isFatal,
          'ExceptionsManager',
        );
      },
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    },
    SoundManager: { playTouchSound: function () {} },
    FrameRateLogger: {
      setGlobalOptions: function () {},
      setContext: function () {},
      beginScroll: function () {},
      endScroll: function () {},
    },
    KeyboardObserver: { addListener: function () {}, removeListeners: function () {} },
    ImageLoader: {
      getSize: function () {
        return resolveLater([0, 0]);
      },
      getSizeWithHeaders: function () {
        return resolveLater({ width: 0, height: 0 });
      },
      prefetchImage: function () {
        return resolveLater(true);
      },
      prefetchImageWithMetadata: function () {
        return resolveLater(true);
      },
      queryCache: function () {
        return resolveLater({});
      },
      abortRequest: function () {},
    },
    Networking: networkingModule(blobs),
    BlobModule: {
      getConstants: function () {
        return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
      },
      addNetworkingHandler: function () {},
      addWebSocketHandler: function () {},
      removeWebSocketHandler: function () {},
      sendOverSocket: function () {},
      // Joins the parts in order and stores the result under the new id. With "hello" stored as a
      // blob, the string "ab" followed by that blob at offset 1, size 3, gives "abell". An unknown
      // blob id adds nothing, and parts of other types are skipped.
      createFromParts: function (parts, blobId) {
        var text = '';
        for (var i = 0; i < parts.length; i++) {
          var part = parts[i];
          if (part.type === 'string') text += part.data;
          else if (part.type === 'blob')
            text += (blobs[part.data.blobId] || '').slice(
              part.data.offset,
              part.data.offset + part.data.size,
            );
        }
        blobs[blobId] = text;
      },
      release: function (blobId) {
        // From here on, reading this id gives an empty text, not an error.
        delete blobs[blobId];
      },
    },
    FileReaderModule: {
      readAsText: function (blob) {
        // Offset and size count characters of the stored string: for "hello", offset 1 and size 3
        // take slice(1, 4), "ell". A missing offset counts as 0.
        var text = blobs[blob.blobId] || '';
        return resolveLater(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
      },
      readAsDataURL: function () {
        return rejectLater('readAsDataURL is not offered by the device host');
      },
    },
    RNCAsyncStorage: asyncStorageModule(device.store || {}),
    NativeReactNativeFeatureFlagsCxx: featureFlagsModule(journey.featureFlags || {}),
    NativeDOMCxx: domModule(),
  };
}

function featureFlagsModule(flags) {
  var module = {};
  // Each flag becomes a method of the same name that reads its value when called, so later changes
  // to a listed flag show through. A flag that is not listed here gets no method.
  Object.keys(flags).forEach(function (name) {
    module[name] = function () {
      return flags[name];
    };
  });
  return module;
}

// The DOM-like node API over the recorded tree; the host has no layout, so every box is empty.
function domModule() {
  function shadow(ref) {
    // Prefers the recorded node for the tag and falls back to the reference itself. The loose
    // comparison lets tag 0 through, while null and references without a tag come back unchanged.
    return ref && ref.tag != null ? nodesByTag[ref.tag] || ref : ref;
  }
  // uiManager must be set before this runs, because its three measure functions are read while the
  // object is built; setNativeProps looks it up only when called.
  return {
    linkRootNode: function (rootTag, handle) {
      // This object has no tag and no viewName, so shadow returns it as it is and getTagName
      // answers "RN:Unknown" for it.
      return { rootTag: rootTag, handle: handle, root: true };
    },
    getParentNode: function () {
      return null;
    },
    getChildNodes: function () {
      return [];
    },
    isConnected: function (ref) {
      // Tests only that a reference was passed, not whether its node is still in the tree.
      return !!ref;
    },
    compareDocumentPosition: function () {
      return 0;
    },
    getElementById: function () {
      return null;
    },
    getBorderWidth: function () {
      return [0, 0, 0, 0];
    },
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    getInnerSize: function () {
      return [0, 0];
    },
    getScrollPosition: function () {
      return [0, 0];
    },
    getScrollSize: function () {
      return [0, 0];
    },
    getTagName: function (ref) {
      var node = shadow(ref);
      return node && node.viewName ? node.viewName : 'RN:Unknown';
    },
    getTextContent: function () {
      return '';
    },
    hasPointerCapture: function () {
      return false;
    },
    releasePointerCapture: function () {},
    setPointerCapture: function () {},
    getOffset: function () {
      return [null, 0, 0];
    },
    measure: uiManager.measure,
    measureInWindow: uiManager.measureInWindow,
    measureLayout: uiManager.measureLayout,
    setNativeProps: function (ref, props) {
      // The reference is exchanged for its recorded node first, so the props go to that node when
      // there is one.
      uiManager.setNativeProps(shadow(ref), props);
    },
  };
}

// The device host's engine side, one piece of it. The pieces in this folder are parts of one
// script scope (`../sources.ts` joins them in order inside one function), so each names what the
// others define without importing it.

// What the embedder and the journey handed over at install time.
var outer = null;
var journey = null;
var globalObject = null;
// The engine's own resolved promise, whatever the bundle later installs as `Promise`.
var engineResolved = null;

// Output: one JSON line per record, through the only way out the embedder gives.

function emit(record) {
  outer.print(JSON.stringify(record));
}

function describeError(error) {
  if (error && typeof error === 'object') {
    return { message: String(error.message), stack: String(error.stack || '') };
  }
  return { message: String(error), stack: '' };
}

// Errors: printed with the engine's stack; a fatal one is remembered as the runtime does.

var fatal = false;

function hostError(error, isFatal, where) {
  if (isFatal) fatal = true;
  var record = describeError(error);
  record.type = 'error';
  record.fatal = !!isFatal;
  record.where = where;
  emit(record);
}

// Fabric: nativeFabricUIManager.

var nodesByTag = {};
var roots = {}; // rootTag -> children of the last commit
/**
 * Stays null until registerEventHandler runs; until then dispatchToView still emits its event
 * record but delivers nothing and returns false.
 */
var eventHandler = null;
var commitCount = 0;

/**
 * Every creation and clone passes through here, so nodesByTag holds the newest revision made for a
 * tag, even before that revision is part of a completed root. Earlier revisions stay intact for
 * whoever still holds them.
 */
function makeNode(tag, viewName, rootTag, props, handle, children) {
  var node = {
    tag: tag,
    viewName: viewName,
    rootTag: rootTag,
    props: props,
    handle: handle,
    children: children,
  };
  nodesByTag[tag] = node;
  return node;
}

/**
 * Builds a new object and leaves both inputs untouched. A null or undefined value in the payload
 * removes the prop: {a: 1, b: 2} with {b: null, c: 3} gives {a: 1, c: 3}. The merge is shallow, so
 * a nested object is replaced whole.
 */
function mergeProps(old, payload) {
  var merged = {};
  var key;
  for (key in old) merged[key] = old[key];
  for (key in payload) {
    if (payload[key] === null || payload[key] === undefined) delete merged[key];
    else merged[key] = payload[key];
  }
  return merged;
}

/**
 * Replaces top-level function props with true, so a record shows that a handler is present without
 * carrying it. Nested values are passed on as they are.
 */
function plainProps(props) {
  var out = {};
  for (var key in props) {
    var value = props[key];
    if (typeof value === 'function') out[key] = true;
    else out[key] = value;
  }
  return out;
}

function snapshot(node) {
  return {
    tag: node.tag,
    type: node.viewName,
    props: plainProps(node.props || {}),
    children: node.children.map(snapshot),
  };
}

// A new revision of a node: its props with the update applied, its children kept or to be appended.
function cloneOf(node, payload, keepChildren) {
  // Without a payload both revisions share one props object. That holds because updates assign a
  // fresh merged object to node.props instead of writing into the old one.
  var props = payload ? mergeProps(node.props, payload) : node.props;
  return makeNode(
    node.tag,
    node.viewName,
    node.rootTag,
    props,
    node.handle,
    keepChildren ? node.children.slice() : [],
  );
}

var uiManager = {
  createNode: function (tag, viewName, rootTag, props, handle) {
    // Merging into an empty object copies the props and drops those that are null or undefined.
    return makeNode(tag, viewName, rootTag, mergeProps({}, props || {}), handle, []);
  },
  cloneNode: function (node) {
    return cloneOf(node, null, true);
  },
  cloneNodeWithNewChildren: function (node) {
    return cloneOf(node, null, false);
  },
  cloneNodeWithNewProps: function (node, payload) {
    return cloneOf(node, payload, true);
  },
  cloneNodeWithNewChildrenAndProps: function (node, payload) {
    return cloneOf(node, payload, false);
  },
  appendChild: function (parent, child) {
    parent.children.push(child);
  },
  createChildSet: function () {
    return [];
  },
  appendChildToSet: function (set, child) {
    set.push(child);
  },
  completeRoot: function (rootTag, set) {
    // The set is kept by reference, while the emitted tree is built from fresh node objects by
    // snapshot.
    roots[rootTag] = set;
    commitCount++;
    // `wall`: the engine's own clock (whole milliseconds in Hermes), for the benchmarks.
    var wall = Date.now();
    emit({
      type: 'commit',
      rootTag: rootTag,
      n: commitCount,
      time: now,
      wall: wall,
      tree: set.map(snapshot),
    });
    // Runs last, once roots holds the new children and the commit record is out.
    focusEngine.afterCommit(rootTag);
  },
  registerEventHandler: function (handler) {
    eventHandler = handler;
  },
  dispatchCommand: function (node, command, args) {
    emit({ type: 'command', tag: node && node.tag, command: command, args: args || [] });
    if (command === 'focus' || command === 'requestTVFocus')
      focusEngine.request(node.tag, 'command:' + command);
    if (command === 'blur' && focusEngine.current === node.tag) focusEngine.clear();
  },
  setNativeProps: function (node, props) {
    emit({ type: 'setNativeProps', tag: node && node.tag, props: plainProps(props || {}) });
    // Changes this revision in place rather than cloning it, so later clones made from it inherit
    // the new props.
    if (node) node.props = mergeProps(node.props, props || {});
  },
  sendAccessibilityEvent: function (node, eventType) {
    emit({ type: 'accessibilityEvent', tag: node && node.tag, event: eventType });
  },
  setIsJSResponder: function () {},
  configureNextLayoutAnimation: function () {},
  measure: function (_node, callback) {
    // Layout queries answer synchronously with zeros; no geometry is computed here.
    callback(0, 0, 0, 0, 0, 0);
  },
  measureInWindow: function (_node, callback) {
    callback(0, 0, 0, 0);
  },
  measureLayout: function (_node, _relative, _onFail, onSuccess) {
    onSuccess(0, 0, 0, 0);
  },
  measureInstance: function () {
    return { x: 0, y: 0, width: 0, height: 0 };
  },
  getBoundingClientRect: function () {
    return [0, 0, 0, 0];
  },
  getRelativeLayoutMetrics: function () {
    return { left: 0, top: 0, width: 0, height: 0 };
  },
  findNodeAtPoint: function (_node, _x, _y, callback) {
    callback(null);
  },
  findShadowNodeByTag_DEPRECATED: function (tag) {
    return nodesByTag[tag] || null;
  },
  compareDocumentPosition: function () {
    return 0;
  },
  unstable_getCurrentEventPriority: function () {
    return currentPriority;
  },
  unstable_DefaultEventPriority: 0,
  unstable_DiscreteEventPriority: 1,
  unstable_ContinuousEventPriority: 2,
  unstable_IdleEventPriority: 3,
};

var currentPriority = 0;

/**
 * Returns true once the handler has been called, even if it threw, since the error goes to
 * hostError.
 */
function dispatchToView(tag, topLevelType, payload) {
  var node = nodesByTag[tag];
  emit({ type: 'event', tag: tag, event: topLevelType });
  if (!node || !eventHandler) return false;
  // Equals unstable_DiscreteEventPriority, which unstable_getCurrentEventPriority reports while
  // the handler runs.
  currentPriority = 1;
  try {
    eventHandler(node.handle, topLevelType, payload);
  } catch (error) {
    hostError(error, true, 'event ' + topLevelType);
  } finally {
    // Back to the default priority even after a throw, so later updates are not taken as discrete.
    currentPriority = 0;
  }
  return true;
}

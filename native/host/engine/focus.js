// Focus: tree order stands in for the focus engine's geometry.

function walk(nodes, visit) {
  for (var i = 0; i < nodes.length; i++) {
    visit(nodes[i]);
    walk(nodes[i].children, visit);
  }
}

function isFocusable(node) {
  var props = node.props || {};
  if (props.focusable === false) return false;
  if (props.focusable === true) return true;
  return false;
}

var focusEngine = {
  current: null,
  rootTag: null,
  focusables: function () {
    var list = [];
    var hidden = [];
    walk(roots[focusEngine.rootTag] || [], function (node) {
      if (isFocusable(node)) list.push(node.tag);
    });
    return list.filter(function (tag) {
      return hidden.indexOf(tag) < 0;
    });
  },
  inTree: function (tag) {
    return focusEngine.focusables().indexOf(tag) >= 0;
  },
  move: function (to, reason) {
    var from = focusEngine.current;
    if (from === to) return;
    focusEngine.current = to;
    emit({ type: 'focus', from: from, to: to, reason: reason, wall: Date.now() });
    if (from != null && nodesByTag[from] && focusEngine.inTreeAny(from))
      dispatchToView(from, 'topBlur', { target: from });
    if (to != null) dispatchToView(to, 'topFocus', { target: to });
  },
  inTreeAny: function (tag) {
    var found = false;
    walk(roots[focusEngine.rootTag] || [], function (node) {
      if (node.tag === tag) found = true;
    });
    return found;
  },
  request: function (tag, reason) {
    emit({ type: 'focusRequest', tag: tag, reason: reason });
    if (focusEngine.inTree(tag)) focusEngine.move(tag, reason);
  },
  clear: function () {
    focusEngine.move(null, 'blur');
  },
  preferred: {},
  afterCommit: function (rootTag) {
    if (rootTag !== focusEngine.rootTag) return;
    var list = focusEngine.focusables();
    var focusedGone = focusEngine.current !== null && list.indexOf(focusEngine.current) < 0;
    // A view whose hasTVPreferredFocus turns on asks for the focus as it is mounted or updated. A
    // view mounted with it asks before it is in the window; when the focused view goes away in the
    // same commit, Android hands the focus on by its default and the request is lost.
    var asked = null;
    var seen = {};
    walk(roots[rootTag] || [], function (node) {
      var wants = node.props && node.props.hasTVPreferredFocus === true;
      var mounted = !Object.prototype.hasOwnProperty.call(focusEngine.preferred, node.tag);
      seen[node.tag] = true;
      if (wants && !focusEngine.preferred[node.tag]) {
        emit({ type: 'focusRequest', tag: node.tag, reason: 'hasTVPreferredFocus' });
        if (mounted && focusedGone) emit({ type: 'focusLost', tag: node.tag, reason: 'asked before attach' });
        else if (asked === null && isFocusable(node)) asked = node.tag;
      }
      focusEngine.preferred[node.tag] = wants;
    });
    Object.keys(focusEngine.preferred).forEach(function (tag) {
      if (!seen[tag]) delete focusEngine.preferred[tag];
    });
    if (asked !== null) {
      soon(function () {
        if (focusEngine.inTree(asked)) focusEngine.move(asked, 'hasTVPreferredFocus');
      });
    } else if ((focusEngine.current === null || focusedGone) && list.length) {
      // Android gives the focus to the first focusable view when the focused one goes away.
      soon(function () {
        var now2 = focusEngine.focusables();
        if ((focusEngine.current === null || now2.indexOf(focusEngine.current) < 0) && now2.length)
          focusEngine.move(now2[0], 'default');
      });
    }
  },
  neighbour: function (direction) {
    var list = focusEngine.focusables();
    var node = nodesByTag[focusEngine.current];
    var explicit =
      node && node.props
        ? node.props['nextFocus' + direction.charAt(0).toUpperCase() + direction.slice(1)]
        : undefined;
    if (typeof explicit === 'number' && list.indexOf(explicit) >= 0) return explicit;
    var index = list.indexOf(focusEngine.current);
    if (index < 0) return list.length ? list[0] : null;
    var step = direction === 'down' || direction === 'right' ? 1 : -1;
    var next = index + step;
    return next >= 0 && next < list.length ? list[next] : null;
  },
};

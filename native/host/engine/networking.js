// Networking: the runtime's Networking module, redirects followed as OkHttp does.

var requests = {};
var outstanding = []; // one entry per request on the wire: { id, hop, reply, delivered, givenUp }
var answerQueue = null; // recorded answers by request, for an engine without I/O
var blobStore = null;

/**
 * Must build the same text when recording and replaying, since answers are found by it. A request
 * without a body has the same key as one with an empty body: method, URL and a trailing space.
 */
function requestKey(request) {
  return request.method + ' ' + request.url + ' ' + (request.body === undefined ? '' : request.body);
}

/**
 * The `done` flag lets a request complete once; later calls for the same id do nothing.
 */
function finish(id, error, timedOut) {
  var request = requests[id];
  if (!request || request.done) return;
  request.done = true;
  deviceEvent('didCompleteNetworkResponse', [id, error, !!timedOut]);
}

/**
 * Turns one reply into a failure, a further hop, or the events JavaScript expects in order:
 * response, data, completion. A request aborted while this was queued is dropped by the `done`
 * check.
 */
function answered(entry) {
  var id = entry.id;
  var hop = entry.hop;
  var answer = entry.reply;
  var request = requests[id];
  if (!request || request.done) return;
  emit({ type: 'answer', id: id, url: hop.url, status: answer.status, error: answer.error });
  if (answer.error) {
    finish(id, answer.error, false);
    return;
  }
  var location = header(answer.headers, 'location');
  // A 304 is no redirect, and a 3xx answer without a Location header is delivered as an ordinary
  // response.
  if (answer.status >= 300 && answer.status < 400 && answer.status !== 304 && location) {
    // `hops` counts redirects already followed, so 20 pass and the 21st ends the request.
    if (request.hops >= 20) {
      finish(id, 'Too many follow-up requests: 21', false);
      return;
    }
    request.hops++;
    var next = {
      url: resolveUrl(hop.url, location),
      method: hop.method,
      headers: hop.headers,
      body: hop.body,
    };
    // A POST answered with 302 goes on as a GET without its body or the headers describing it.
    // After 307 or 308 the method and body are kept.
    if (
      (answer.status === 301 || answer.status === 302 || answer.status === 303) &&
      hop.method !== 'GET' &&
      hop.method !== 'HEAD'
    ) {
      next.method = 'GET';
      next.body = undefined;
      next.headers = hop.headers.filter(function (pair) {
        var name = pair[0].toLowerCase();
        return name !== 'content-type' && name !== 'content-length';
      });
    }
    // Credentials stay with their origin: a change of scheme, host or port drops the Authorization
    // header.
    if (originOf(next.url) !== originOf(hop.url)) {
      next.headers = next.headers.filter(function (pair) {
        return pair[0].toLowerCase() !== 'authorization';
      });
    }
    sendHop(id, next);
    return;
  }
  var headers = {};
  (answer.headers || []).forEach(function (pair) {
    // Repeated headers are joined in order: values `a` and `b` under one name become `a, b`.
    headers[pair[0]] = headers[pair[0]] === undefined ? pair[1] : headers[pair[0]] + ', ' + pair[1];
  });
  deviceEvent('didReceiveNetworkResponse', [id, answer.status, headers, okHttpUrl(hop.url)]);
  var body = answer.body || '';
  if (request.responseType === 'blob') {
    var blobId = 'host-blob-' + id + '-' + request.hops;
    blobStore[blobId] = body;
    deviceEvent('didReceiveNetworkData', [
      id,
      {
        blobId: blobId,
        offset: 0,
        size: body.length,
        type: header(answer.headers, 'content-type') || '',
        lastModified: 0,
      },
    ]);
  } else if (request.responseType === 'base64') {
    // `btoa` takes only characters up to 255, so the text is first turned into UTF-8 with one
    // character per byte: `é` becomes two characters and then `w6k=`.
    deviceEvent('didReceiveNetworkData', [id, globalObject.btoa(unescape(encodeURIComponent(body)))]);
  } else {
    deviceEvent('didReceiveNetworkData', [id, body]);
  }
  finish(id, null, false);
}

/**
 * Registers the entry before sending, so an answer arriving at once finds it in place.
 * `requests[id].entry` moves to the newest hop, which is the one an abort must cancel.
 */
function sendHop(id, hop) {
  var wire = { method: hop.method, url: hop.url, headers: hop.headers, body: hop.body };
  var entry = { id: id, hop: hop, reply: undefined, delivered: false, givenUp: false, wire: wire };
  outstanding.push(entry);
  requests[id].entry = entry;
  emit({
    type: 'request',
    id: id,
    method: hop.method,
    url: hop.url,
    headers: hop.headers,
    body: hop.body === undefined ? null : hop.body,
  });
  if (outer.send) {
    outer.send(wire, function (answer) {
      entry.reply = answer;
      // An answer to a request already given up is scheduled here; otherwise it is only stored on
      // the entry before `replied` is called.
      if (entry.givenUp && !entry.delivered) {
        entry.delivered = true;
        soon(function () {
          answered(entry);
        });
      }
      replied();
    });
    return;
  }
  var key = requestKey(wire);
  var queue = answerQueue[key] || [];
  if (!queue.length) {
    entry.reply = { error: 'the recording holds no answer for ' + key };
    return;
  }
  // Taking answers off the front gives identical requests their recorded answers in order.
  var answer = queue.shift();
  // The gateway had not answered when the recorded run gave the request up.
  if (answer.pending) entry.givenUp = true;
  else entry.reply = answer;
}

function networkingModule(blobs) {
  blobStore = blobs;
  return {
    sendRequest: function (method, url, requestId, headers, data, responseType) {
      // Only string data becomes a body; anything else leaves it undefined, printed as null.
      var body = data && typeof data.string === 'string' ? data.string : undefined;
      requests[requestId] = { responseType: responseType, hops: 0, done: false };
      callLog('Networking', 'sendRequest', [method, url, requestId, responseType]);
      sendHop(requestId, { method: method, url: url, headers: headers || [], body: body });
    },
    abortRequest: function (requestId) {
      callLog('Networking', 'abortRequest', [requestId]);
      var request = requests[requestId];
      // Sets `done` without a completion event, so JavaScript hears nothing more of the request.
      // Marking the entry delivered also keeps a late answer from being scheduled.
      if (request && !request.done) {
        request.done = true;
        request.entry.delivered = true;
        if (outer.abort) outer.abort(request.entry.wire);
      }
    },
    clearCookies: function (callback) {
      soon(function () {
        callback(true);
      });
    },
    addListener: function () {},
    removeListeners: function () {},
  };
}

/**
 * `name` must be given in lower case; the first matching pair wins, and missing headers give
 * undefined.
 */
function header(pairs, name) {
  for (var i = 0; pairs && i < pairs.length; i++) {
    if (String(pairs[i][0]).toLowerCase() === name) return pairs[i][1];
  }
  return undefined;
}

function originOf(url) {
  var match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

// The answer's URL as the native side reports it, OkHttp's HttpUrl written out: scheme and host in
// lower case, the scheme's default port left out, an empty path as "/".
function okHttpUrl(url) {
  var match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  var scheme = match[1].toLowerCase();
  var authority = match[2];
  var at = authority.lastIndexOf('@');
  // The bracketed alternative keeps the colons of an IPv6 address from being read as the start of
  // a port.
  var hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority.slice(at + 1));
  if (!hostPort) return url;
  // Passing through Number drops leading zeros, so `0443` compares equal to the default `443`.
  var port = hostPort[2] ? String(Number(hostPort[2])) : '';
  if ((scheme === 'http' && port === '80') || (scheme === 'https' && port === '443')) port = '';
  var rest = match[3].charAt(0) === '/' ? match[3] : '/' + match[3];
  return (
    scheme + '://' + authority.slice(0, at + 1) + hostPort[1].toLowerCase() + (port ? ':' + port : '') + rest
  );
}

/**
 * Tries the forms from most to least complete: absolute, scheme-relative, root-relative, then
 * relative to the base's last slash. A base ending in `/a/b?x=1` with location `c` gives `/a/c`.
 */
function resolveUrl(base, location) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.slice(0, 2) === '//') return base.split(':')[0] + ':' + location;
  if (location.charAt(0) === '/') return originOf(base) + location;
  return base.replace(/[^/]*([?#].*)?$/, '') + location;
}

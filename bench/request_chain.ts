// The request chain of a start counted by dependency: which request waits for which. A page script,
// installed before the app's own, notes for every request the reply (or script) whose handling
// started it, following the handling through the timers, frames, idle callbacks and posted messages
// it schedules (React renders in a posted message). A request started while no reply is being
// handled hangs off the document. Requests the page does not start through fetch, an image's or a
// script's address (fonts, style pictures) take the cause that was being handled when they started.
//
// Depth: the document is 0, a request it starts is 1, and a request started by the handling of a
// reply of depth n is n + 1. A timer set while handling a reply (the splash's pause after the
// version check) keeps that reply as the cause of what it starts.

/** Plain text, so that no helper of the TypeScript runner ends up in the page. */
export const requestChainProbe = `(() => {
  const entries = [];
  const spans = [];
  const chain = { entries, spans };
  window.__requestChain = chain;
  let current = -1;
  const absolute = (url) => {
    try { return new URL(String(url), location.href).href; } catch (e) { return String(url); }
  };
  const byUrl = new Map();
  function note(url, cause) {
    const index = entries.length;
    entries.push({ url: absolute(url), cause, at: performance.now() });
    const list = byUrl.get(absolute(url)) || [];
    list.push(index);
    byUrl.set(absolute(url), list);
    return index;
  }
  /** The last request noted for an address; a script of the document itself is noted on first use. */
  function entryOf(url) {
    const list = byUrl.get(absolute(url));
    return list ? list[list.length - 1] : note(url, -1);
  }
  function causeNow() {
    if (current >= 0) return current;
    const script = document.currentScript;
    return script && script.src ? entryOf(script.src) : -1;
  }
  const clearChannel = new MessageChannel();
  const postClear = MessagePort.prototype.postMessage.bind(clearChannel.port2);
  let clearPending = false;
  clearChannel.port1.onmessage = () => {
    clearPending = false;
    if (current >= 0) spans.push({ at: performance.now(), cause: -1 });
    current = -1;
  };
  /** The reply of entry \`index\` is being handled until the end of this task. */
  function handling(index) {
    current = index;
    spans.push({ at: performance.now(), cause: index });
    if (!clearPending) { clearPending = true; postClear(null); }
  }
  // To the end of the task: the promises the callback settles run their reactions after it returns.
  function within(cause, fn, self, args) {
    handling(cause);
    return fn.apply(self, args);
  }
  const carried = (fn) => {
    if (typeof fn !== 'function') return fn;
    const cause = causeNow();
    if (cause < 0) return fn;
    return function () { return within(cause, fn, this, arguments); };
  };
  for (const name of ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback']) {
    const original = window[name];
    if (typeof original !== 'function') continue;
    window[name] = function (fn, ...rest) { return original.call(window, carried(fn), ...rest); };
  }
  // Posted messages: the deepest cause posted since the last message runs that message's handler.
  let posted = -1;
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (...args) {
    const cause = causeNow();
    if (this !== clearChannel.port2 && cause > posted) posted = cause;
    return post.apply(this, args);
  };
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get() { return onmessage.get.call(this); },
    set(fn) {
      if (typeof fn !== 'function' || this === clearChannel.port1) return onmessage.set.call(this, fn);
      onmessage.set.call(this, function () {
        const cause = posted;
        posted = -1;
        return cause >= 0 ? within(cause, fn, this, arguments) : fn.apply(this, arguments);
      });
    },
  });
  const fetchOriginal = window.fetch;
  const replyOf = new WeakMap();
  window.__fetchesSent = [];
  window.fetch = function (input, init) {
    const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const method = (init && init.method) || (typeof input === 'object' && 'method' in input ? input.method : 'GET');
    const body = init && typeof init.body === 'string' ? init.body : '';
    window.__fetchesSent.push({ url: new URL(address, location.href).href, key: method.toUpperCase() + ' ' + body, at: performance.now() });
    const index = note(address, causeNow());
    return fetchOriginal.call(window, input, init).then(
      (reply) => {
        replyOf.set(reply, index);
        if (reply.body) replyOf.set(reply.body, index);
        handling(index);
        return reply;
      },
      (error) => { handling(index); throw error; },
    );
  };
  for (const name of ['json', 'text', 'arrayBuffer', 'blob']) {
    const original = Response.prototype[name];
    Response.prototype[name] = function () {
      const index = replyOf.get(this);
      const read = original.call(this);
      return index === undefined ? read : read.then((value) => { handling(index); return value; });
    };
  }
  // A body read piece by piece: each piece's arrival is its reply's handling.
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (...args) {
    const reader = getReader.apply(this, args);
    const index = replyOf.get(this);
    if (index !== undefined) replyOf.set(reader, index);
    return reader;
  };
  const read = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function (...args) {
    const index = replyOf.get(this);
    const piece = read.apply(this, args);
    return index === undefined ? piece : piece.then((value) => { handling(index); return value; });
  };
  for (const type of [HTMLImageElement, HTMLScriptElement, HTMLLinkElement]) {
    const key = type === HTMLLinkElement ? 'href' : 'src';
    const property = Object.getOwnPropertyDescriptor(type.prototype, key);
    Object.defineProperty(type.prototype, key, {
      configurable: true,
      get() { return property.get.call(this); },
      set(value) { if (value) note(value, causeNow()); return property.set.call(this, value); },
    });
  }
  // Fonts: a face's load, and the document's font loads (expo-font's), resolve as its reply would.
  if (typeof FontFace === 'function') {
    const faceUrl = new WeakMap();
    const Face = FontFace;
    const face = function (family, source, descriptors) {
      const made = new Face(family, source, descriptors);
      // The app's faces name one address: url("…").
      try {
        if (typeof source === 'string' && source.startsWith('url(')) faceUrl.set(made, JSON.parse(source.slice(4, -1)));
      } catch (e) {
        // another form of address: its load is noted without one
      }
      return made;
    };
    face.prototype = Face.prototype;
    window.FontFace = face;
    const load = Face.prototype.load;
    Face.prototype.load = function () {
      const url = faceUrl.get(this);
      const index = url && (this.status === 'unloaded') ? note(url, causeNow()) : causeNow();
      return load.call(this).then((value) => { if (index >= 0) handling(index); return value; });
    };
  }
  if (document.fonts && typeof document.fonts.load === 'function') {
    const fontsLoad = document.fonts.load;
    document.fonts.load = function (font, text) {
      const index = note('font:' + font, causeNow());
      return fontsLoad.call(document.fonts, font, text).then((value) => { handling(index); return value; });
    };
  }
  // What a script or a picture's arrival starts (a page's script loaded on demand) hangs off it.
  window.addEventListener('load', (event) => {
    const target = event.target;
    if (target instanceof HTMLScriptElement || target instanceof HTMLLinkElement || target instanceof HTMLImageElement) {
      const url = target instanceof HTMLLinkElement ? target.href : target.src;
      if (url) handling(entryOf(url));
    }
  }, true);
})();`;

export interface ChainEntry {
  url: string;
  cause: number;
  at: number;
}

export interface ChainSpan {
  at: number;
  cause: number;
}

export interface ChainFetch {
  name: string;
  start: number;
}

export interface RequestDepth {
  name: string;
  start: number;
  depth: number;
  /** The address of the request it waited for (or "the document's scripts"); none for the document. */
  after?: string;
}

/**
 * Each fetch's depth. `fetches` are the page's resource timings (the document's first, at depth 0);
 * a fetch the probe noted takes its noted cause, any other the cause being handled when it started.
 */
export function requestDepths(
  fetches: readonly ChainFetch[],
  entries: readonly ChainEntry[],
  spans: readonly ChainSpan[],
  /** The address paths of the scripts the document names: what their code starts hangs off them. */
  documentScripts: ReadonlySet<string> = new Set(),
): RequestDepth[] {
  const pathOf = (url: string) => (url.startsWith('http') ? new URL(url).pathname : url);
  /** Depth of what started with no reply being handled: the document's scripts 1, what their code starts 2. */
  const rootDepth = (url: string) => (documentScripts.size === 0 || documentScripts.has(pathOf(url)) ? 1 : 2);
  const entryDepth = new Map<number, number>();
  const depthOf = (index: number, seen = new Set<number>()): number => {
    if (index < 0) return 0;
    const known = entryDepth.get(index);
    if (known !== undefined) return known;
    if (seen.has(index)) return 1;
    seen.add(index);
    const entry = entries[index];
    const depth = entry.cause < 0 ? rootDepth(entry.url) : depthOf(entry.cause, seen) + 1;
    entryDepth.set(index, depth);
    return depth;
  };
  const unused = new Map<string, number[]>();
  entries.forEach((entry, index) => unused.set(entry.url, [...(unused.get(entry.url) ?? []), index]));
  const sortedSpans = [...spans].sort((a, b) => a.at - b.at);
  const causeAt = (at: number) => {
    let cause = -1;
    for (const span of sortedSpans) {
      if (span.at > at) break;
      cause = span.cause;
    }
    return cause;
  };
  return [...fetches]
    .sort((a, b) => a.start - b.start)
    .map((fetch, i) => {
      if (i === 0) return { name: fetch.name, start: fetch.start, depth: 0 };
      const noted = unused.get(fetch.name);
      const index = noted?.shift();
      const cause = index !== undefined ? entries[index].cause : causeAt(fetch.start);
      if (cause < 0) {
        const depth = rootDepth(fetch.name);
        return { name: fetch.name, start: fetch.start, depth, after: depth > 1 ? "the document's scripts" : undefined };
      }
      return {
        name: fetch.name,
        start: fetch.start,
        depth: depthOf(cause) + 1,
        after: cause >= 0 ? entries[cause].url : undefined,
      };
    });
}

/** The deepest request's depth: the longest chain after the document. */
export function chainLength(depths: readonly RequestDepth[]): number {
  return Math.max(0, ...depths.map((entry) => entry.depth));
}

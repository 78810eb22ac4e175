// The script put into an article page before its own content, so that the frames inside it (and, in
// the preview, the page's own navigations) meet the same rule as the article's first address. It is
// plain ES5 text: it runs in whatever page the article is, on the phone's web view or in a browser.
//
// Two ways to decide:
// - "ask" (the phone): every frame starts blank and its address is posted to the app, which answers
//   through `window.__kestrovaFrameVerdict(id, allowed)`; only an allowed frame gets its address back.
// - "gate" (the preview): every frame and every followed link of the page goes through the local
//   services' gate, which checks the address and serves the page with this script in it again.

export type FrameGuardMode = { kind: 'ask' } | { kind: 'gate'; gate: string };

/** The message a held frame posts to the app. */
export interface FrameQuestion {
  kestrovaFrame: string;
  url: string;
}

export function frameGuardScript(mode: FrameGuardMode): string {
  const gate = mode.kind === 'gate' ? mode.gate : '';
  return `(function () {
  if (window.__kestrovaFrameGuard) return;
  window.__kestrovaFrameGuard = true;
  var ASK = ${JSON.stringify(mode.kind === 'ask')};
  var GATE = ${JSON.stringify(gate)};
  var FRAMES = 'iframe,frame,embed,object';
  var held = {};
  var next = 0;
  function attributeOf(el) { return el.tagName === 'OBJECT' ? 'data' : 'src'; }
  function absolute(u) { try { return new URL(u, document.baseURI).href; } catch (e) { return ''; } }
  function throughGate(u) { return GATE + '?url=' + encodeURIComponent(u); }
  function isGate(u) { return u.indexOf(GATE + '?') === 0; }
  function hold(el) {
    var name = attributeOf(el);
    var raw = el.getAttribute(name);
    if (raw === null || raw === '' || raw === 'about:blank') return;
    var url = absolute(raw);
    if (!ASK) {
      if (!isGate(url)) el.setAttribute(name, url ? throughGate(url) : 'about:blank');
      return;
    }
    if (el.__kestrovaAllowed === url) return;
    var id = String(++next);
    held[id] = { el: el, name: name, url: url };
    el.setAttribute(name, 'about:blank');
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify({ kestrovaFrame: id, url: url }));
  }
  window.__kestrovaFrameVerdict = function (id, allowed) {
    var h = held[id];
    delete held[id];
    if (!h || !allowed) return;
    h.el.__kestrovaAllowed = h.url;
    h.el.setAttribute(h.name, h.url);
  };
  function scan(node) {
    if (node.nodeType !== 1) return;
    if (node.matches(FRAMES)) hold(node);
    var inner = node.querySelectorAll(FRAMES);
    for (var i = 0; i < inner.length; i++) hold(inner[i]);
  }
  new MutationObserver(function (records) {
    for (var i = 0; i < records.length; i++) {
      var r = records[i];
      if (r.type === 'attributes') { if (r.target.matches(FRAMES)) hold(r.target); }
      else for (var k = 0; k < r.addedNodes.length; k++) scan(r.addedNodes[k]);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data'] });
  if (!ASK) {
    // A followed link goes through the gate too. Any other way the page sends itself elsewhere (a
    // script, a refresh) misses the gate, and the preview's policy refuses it.
    window.addEventListener('click', function (e) {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      var link = e.target && e.target.closest ? e.target.closest('a[href],area[href]') : null;
      if (!link) return;
      var url = absolute(link.getAttribute('href'));
      if (isGate(url)) return;
      e.preventDefault();
      var page = document.baseURI.split('#')[0];
      if (url.split('#')[0] === page && url.indexOf('#') >= 0) {
        window.location.hash = url.slice(url.indexOf('#'));
        return;
      }
      if (url) window.location.href = throughGate(url);
    }, true);
  }
})();
true;`;
}

/**
 * The app's answer to a message from the page: the script that lets a held frame load or leaves it
 * blank. Undefined for a message that is not a frame's question.
 */
export function frameVerdictScript(data: string, allowed: (url: string) => boolean): string | undefined {
  let question: unknown;
  try {
    question = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof question !== 'object' || question === null) return undefined;
  const { kestrovaFrame: id, url } = question as Partial<FrameQuestion>;
  if (typeof id !== 'string' || !/^\d{1,9}$/.test(id) || typeof url !== 'string') return undefined;
  return `window.__kestrovaFrameVerdict(${JSON.stringify(id)}, ${allowed(url)});true;`;
}

// What the HTML view lets the backend's document do. The document is shown, never followed:
// nothing it links to or redirects to loads in its place.

/**
 * Browser: what the document may load. Its own inline styles and pictures from https or data:
 * addresses; no scripts, fonts, frames, forms or a base address of its own.
 */
export const FRAME_CONTENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  "frame-src 'none'",
  "child-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const CONTENT_POLICY = `<meta http-equiv="Content-Security-Policy" content="${FRAME_CONTENT_POLICY}">`;
const LINKS_GO_NOWHERE = '<base target="_blank">';
// Like the phones' web view, the frame scrolls without a scroll bar.
const NO_SCROLL_BAR = '<style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';

/**
 * Native: whether a load the web view asks for is the given document itself (about:blank, or a
 * data: address on some versions). Every other load is refused.
 */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('data:');
}

/**
 * Browser: the document as the sandboxed frame receives it. The policy comes before anything of
 * the backend's (only the doctype goes first), so no tag of the document loads before it holds; the
 * parser puts it in the head wherever the document's own head starts. Links are aimed at new
 * windows, which the sandbox refuses to open, so that a tapped link cannot replace the document
 * either; and there is no scroll bar.
 */
export function framedDocument(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + CONTENT_POLICY + LINKS_GO_NOWHERE + NO_SCROLL_BAR + html.slice(at);
}

/**
 * Browser: the frame's address, the document itself as a data: address. Unlike a srcdoc frame,
 * which takes the app's own address as its base, such a document has no base address, so a
 * relative address in it resolves to nothing, as in the phones' web view.
 */
export function frameAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(framedDocument(html))}`;
}

/**
 * Browser: a short name for a document, so that each new document gets a frame of its own. A
 * frame sent to a new address adds a step to the browser's history, which the back button would
 * then spend on the frame; a new frame's first document adds none.
 */
export function documentKey(address: string): string {
  // FNV-1a: cheap and stable; a collision would only keep the old frame.
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i += 1) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${address.length}-${(hash >>> 0).toString(36)}`;
}

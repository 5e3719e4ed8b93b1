// What the HTML view lets the backend's document do. The document is shown, never followed:
// nothing it links to or redirects to loads in its place.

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
 * Browser: the document as the sandboxed frame receives it, with links aimed at new windows,
 * which the sandbox refuses to open, so that a tapped link cannot replace the document either,
 * and no scroll bar.
 */
export function framedDocument(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : doctype ? doctype[0].length : 0;
  return html.slice(0, at) + LINKS_GO_NOWHERE + NO_SCROLL_BAR + html.slice(at);
}

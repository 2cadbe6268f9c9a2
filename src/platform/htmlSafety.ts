// Server HTML is drawn as native text and views, never in a web view; this keeps it inert:
// no scripts or embedded documents, no event attributes, and links only to web pages.

/** Tags dropped with everything inside them. */
export const DROPPED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'frame', 'frameset'];

/** Only web pages open from a text; the rest (javascript:, data:, intent: ...) are refused. */
export function isWebLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

type Element = { name?: string; attribs: Record<string, string> };

/** Strips one parsed element of what could run or lead outside the web. */
export function disarmElement(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'style' || lower === 'srcset') {
      delete element.attribs[name];
    }
  }
  for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
    if (name in element.attribs && !isWebLink(element.attribs[name])) {
      delete element.attribs[name];
    }
  }
}

/** A picture without a web address has nothing to show; it is left out. */
export function isDeadPicture(node: unknown): boolean {
  const element = node as Partial<Element> | null;
  return (
    typeof element?.name === 'string' &&
    element.name.toLowerCase() === 'img' &&
    !isWebLink(element.attribs?.src)
  );
}

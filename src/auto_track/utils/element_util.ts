/** Runs of this many digits or more are mobile, ID or card numbers, whatever label they carry. */
const longDigits = /\d{7,}/g;

/** Keeps only the last 4 digits of every run of 7 or more; the rest become "*". */
export function maskDigits(text: string): string {
  return text.replace(longDigits, (run) => '*'.repeat(run.length - 4) + run.slice(-4));
}

const textFilter: NodeFilter = {
  acceptNode(node: Node): number {
    if (node.nodeType === Node.TEXT_NODE) return NodeFilter.FILTER_ACCEPT;
    // What a marked element shows is personal: none of it is read.
    return (node as Element).hasAttribute('data-track-private')
      ? NodeFilter.FILTER_REJECT
      : NodeFilter.FILTER_SKIP;
  },
};

/**
 * The trimmed, non-blank texts below an element, in document order, leaving out everything
 * inside a `data-track-private` element.
 */
export function findTexts(element: Element): string[] {
  const texts: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(
    element,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    textFilter,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue?.trim();
    if (text) texts.push(text);
  }
  return texts;
}

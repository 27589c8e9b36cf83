/** Runs of this many digits or more are mobile, ID or card numbers, whatever label they carry. */
const longDigits = /\d{7,}/g;

/** Whether the text holds a run of 7 or more digits; a plain scan, as it runs cold in a tap. */
function hasLongDigits(text: string): boolean {
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    run = code >= 48 && code <= 57 ? run + 1 : 0;
    if (run >= 7) return true;
  }
  return false;
}

/** Keeps only the last 4 digits of every run of 7 or more; the rest become "*". */
export function maskDigits(text: string): string {
  if (!hasLongDigits(text)) return text;
  return text.replace(longDigits, (run) => '*'.repeat(run.length - 4) + run.slice(-4));
}

const privateSelector = '[data-track-private]';

function collectTexts(node: Node, texts: string[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === 3) {
      const text = child.nodeValue?.trim();
      if (text) texts.push(text);
    } else if (child.nodeType === 1) {
      // What a marked element shows is personal: none of it is read.
      if (!(child as Element).hasAttribute('data-track-private')) collectTexts(child, texts);
    }
  }
}

/**
 * The trimmed, non-blank texts below an element, in document order, leaving out everything
 * inside a `data-track-private` element. Without such an element below, the browser's own
 * walker visits only the text nodes (a tap runs this cold, so fewer calls from script count).
 */
export function findTexts(element: Element): string[] {
  const texts: string[] = [];
  if (element.querySelector(privateSelector)) {
    collectTexts(element, texts);
    return texts;
  }
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue?.trim();
    if (text) texts.push(text);
  }
  return texts;
}

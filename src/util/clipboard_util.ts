/**
 * Copies text to the system clipboard. Answers whether the write went through, so a screen says
 * "复制成功" only when it did: the clipboard is refused in insecure contexts, without a user
 * gesture, or when the permission was denied.
 */
export async function copyText(text: string): Promise<boolean> {
  // Missing outside secure contexts.
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

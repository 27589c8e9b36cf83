/** Bytes received so far, and the size the answer gave (-1 when it gave none). */
export type DownloadProgress = (received: number, total: number) => void;

async function readAll(
  src: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<{ chunks: Uint8Array[]; received: number; type: string }> {
  const response = await fetch(src, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`download failed: ${response.status}`);
  const total = Number(response.headers.get('Content-Length') ?? -1);
  const type = response.headers.get('Content-Type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return { chunks: [whole], received: whole.length, type };
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total > 0 ? total : -1);
  }
  return { chunks, received, type };
}

/**
 * Downloads an address as bytes with none of the app's settings (no base address, headers or
 * token), reporting every chunk received.
 */
export async function downloadBytes(
  src: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const { chunks, received } = await readAll(src, onProgress, signal);
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** As `downloadBytes`, keeping the answer's type, so that a picture of any format can be shown. */
export async function downloadBlob(
  src: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<Blob> {
  const { chunks, type } = await readAll(src, onProgress, signal);
  return new Blob(chunks as BlobPart[], { type });
}

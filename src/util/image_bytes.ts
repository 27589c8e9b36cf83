/** MIME type of image bytes from their first bytes; "" when they look like no image format. */
export function sniffImageType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  const head = ascii(bytes, 0, 512)
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (head.startsWith('<') && head.includes('<svg')) return 'image/svg+xml';
  return '';
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, Math.min(to, bytes.length)));
}

/** Byte length as the console lines give it: a decimal count of KiB. */
export function kb(length: number): string {
  const value = length / 1024;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function toBlob(bytes: Uint8Array, type = sniffImageType(bytes)): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
}

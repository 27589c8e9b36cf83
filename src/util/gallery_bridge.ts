import { registerPlugin, WebPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64';

export interface GallerySaveOptions {
  /** The file's bytes, base64-encoded. */
  data: string;
  fileName: string;
  mimeType: string;
  /** The gallery album the picture is filed under. */
  album: string;
}

/** The native photo-gallery save. */
export interface GalleryPlugin {
  saveImage(options: GallerySaveOptions): Promise<{ saved: boolean }>;
}

export interface GallerySaveCall {
  fileName: string;
  mimeType: string;
  album: string;
  /** Byte length of the decoded file. */
  size: number;
}

/**
 * The browser's stand-in: downloads the file instead, and records every call. Tests can make the
 * next save fail the way a full disk or a refused write would.
 */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  readonly calls: GallerySaveCall[] = [];
  private failure: Error | undefined;

  failNextSave(error = new Error('the gallery refused the picture')): void {
    this.failure = error;
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  async saveImage({
    data,
    fileName,
    mimeType,
    album,
  }: GallerySaveOptions): Promise<{ saved: boolean }> {
    const bytes = base64ToBytes(data);
    this.calls.push({ fileName, mimeType, album, size: bytes.length });
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob by the next task; the address can go then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    URL.revokeObjectURL(url);
    return { saved: true };
  }
}

export const galleryWeb = new GalleryWeb();

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => galleryWeb });

export const galleryAlbum = 'Tovara';

/** Hands image bytes to the photo gallery; fails when the gallery does not take them. */
export async function saveImageToGallery(
  bytes: Uint8Array,
  mimeType: string,
  extension: string,
): Promise<void> {
  const { saved } = await Gallery.saveImage({
    data: bytesToBase64(bytes),
    fileName: `tovara_${Date.now()}.${extension}`,
    mimeType,
    album: galleryAlbum,
  });
  if (!saved) throw new Error('the gallery did not save the picture');
}

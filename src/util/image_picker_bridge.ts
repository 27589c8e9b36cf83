import { registerPlugin, WebPlugin } from '@capacitor/core';

/** Where a picture comes from: a new photo, or one of the photo library. */
export type ImageSource = 'camera' | 'photos';

/**
 * A picked picture as the native side hands it over: an address the web view can fetch. The
 * browser has the file itself and hands that instead.
 */
export interface PickedImage {
  /** None when the user cancelled. */
  webPath: string | null;
  mimeType?: string;
  name?: string;
  file?: File;
}

/** The native picture picker: the camera or the photo library, one picture at a time. */
export interface ImagePickerPlugin {
  pickImage(options: { source: ImageSource }): Promise<PickedImage>;
}

/**
 * The browser's stand-in: a hidden file input (with `capture` for the camera), which browser tests
 * fill with `setInputFiles`. Records every call; a unit test can answer the next pick itself.
 */
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  readonly calls: ImageSource[] = [];
  private answers: (File | null)[] = [];

  /** The next pick answers this file (or a cancel) without asking the page. */
  answerNext(file: File | null): void {
    this.answers.push(file);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers = [];
  }

  pickImage({ source }: { source: ImageSource }): Promise<PickedImage> {
    this.calls.push(source);
    if (this.answers.length > 0) return Promise.resolve(picked(this.answers.shift() ?? null));
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.dataset.imagePicker = source;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(picked(file));
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

function picked(file: File | null): PickedImage {
  return file ? { webPath: null, file } : { webPath: null };
}

export const imagePickerWeb = new ImagePickerWeb();

const ImagePicker = registerPlugin<ImagePickerPlugin>('ImagePicker', {
  web: () => imagePickerWeb,
});

/**
 * Lets the user take or choose one picture; answers it as a file, or nothing when the user
 * cancelled or the picture could not be read.
 */
export async function pickImage(source: ImageSource): Promise<File | null> {
  try {
    const { webPath, mimeType, name, file } = await ImagePicker.pickImage({ source });
    if (file) return file;
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    const type = mimeType || blob.type || 'image/jpeg';
    return new File([blob], name || `image.${type.split('/')[1] ?? 'jpg'}`, { type });
  } catch (error) {
    console.log(`pickImage failed: ${String(error)}`);
    return null;
  }
}

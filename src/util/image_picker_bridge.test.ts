import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePickerWeb, pickImage } from './image_picker_bridge';

afterEach(() => {
  imagePickerWeb.reset();
  // Removes inputs left by a pick that never finished, which the next test would otherwise find
  // first.
  for (const input of document.querySelectorAll('input[data-image-picker]')) input.remove();
});

/** The stand-in's file input, once the pick has put it on the page. */
async function pickerInput(): Promise<HTMLInputElement> {
  // Polls, as the input may not be on the page yet when pickImage has returned its promise.
  await vi.waitFor(() => expect(document.querySelector('input[data-image-picker]')).not.toBeNull());
  return document.querySelector<HTMLInputElement>('input[data-image-picker]')!;
}

const png = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

describe('the web image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)('asks the page for one picture from %s', async (source, capture) => {
    // Not awaited here: the promise settles only after the change event below.
    const picked = pickImage(source);
    const input = await pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // Script cannot simply assign an array to files, so the property is shadowed on this one
    // element.
    Object.defineProperty(input, 'files', { value: [png] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(png);
    expect(imagePickerWeb.calls).toEqual([source]);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('answers nothing when the user cancels the page', async () => {
    const picked = pickImage('photos');
    (await pickerInput()).dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it.each([
    ['a file', png],
    ['a cancel', null],
  ])('lets a test answer %s without the page', async (_, file) => {
    // Must come before the pick, which looks for a queued answer first and creates no input when
    // it finds one. A queued null counts as a cancel.
    imagePickerWeb.answerNext(file);
    expect(await pickImage('photos')).toBe(file);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });
});

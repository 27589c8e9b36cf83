/*
 * Checks that a product card reused for a second entity with the same picture address still
 * measures the picture for that entity. A fake load event feeds a size through the card into the
 * hook, and the test then reads the sizes stored on both entities.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ItemPageEntity } from '../../model/item_page_entity';
import { render } from '../test_render';
import { ProductItemWidget } from './product_item_widget';

const product = (id: string) =>
  Object.assign(new ItemPageEntity(), { id, mainImage: 'https://cdn.example/p.png' });

/** The card's picture loads with the given pixel size; the size is stored a frame later. */
async function load(box: HTMLElement, width: number, height: number) {
  const img = box.querySelector('img')!;
  // Own properties on the element hide the built-in getters, which report nothing useful for a
  // picture that is never decoded.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  act(() => {
    img.dispatchEvent(new Event('load'));
  });
  // The hook stores the size in an animation frame, so wait for one inside `act`, which also
  // flushes the redraw.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return img;
}

describe('card picture proportions', () => {
  it('a card shown for another entity with the same picture measures it for that entity', async () => {
    const [first, second] = [product('a'), product('b')];
    const { box, rerender, unmount } = await render(<ProductItemWidget item={first} />);
    const firstPicture = await load(box, 300, 400);
    await rerender(<ProductItemWidget item={second} />);
    // A new `img` element shows that the changed key remounted the picture.
    expect(box.querySelector('img')).not.toBe(firstPicture);
    await load(box, 300, 400);
    expect([first.imageWidth, first.imageHeight, second.imageWidth, second.imageHeight]).toEqual([
      300, 400, 300, 400,
    ]);
    expect((box.querySelector('.content-card > div') as HTMLElement).style.aspectRatio).toBe(
      '0.75 / 1',
    );
    await unmount();
  });
});

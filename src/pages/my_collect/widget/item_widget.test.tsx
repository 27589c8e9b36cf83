/*
 * Checks which texts an entry's row puts in its bottom line, with and without a kind word.
 */
import { describe, expect, it } from 'vitest';
import { CollectEntity } from '../../../model/collect_entity';
import { render } from '../../../widget/test_render';
import { ItemWidget } from './item_widget';

/**
 * Only typeStr varies between the cases; mainImage is left at whatever the entity starts with.
 */
function entry(typeStr: string): CollectEntity {
  const entity = new CollectEntity();
  Object.assign(entity, {
    type: '1',
    typeStr,
    relId: '5',
    title: '公司注册',
    createTime: '2026-12-20 10:00:00',
  });
  return entity;
}

describe('ItemWidget', () => {
  it.each([
    ['产品', ['产品', '2026-12-20 10:00:00']],
    ['', ['2026-12-20 10:00:00']],
  ])('shows the kind "%s" only when there is one', async (typeStr, bottom) => {
    const { box, unmount } = await render(<ItemWidget entity={entry(typeStr)} />);
    // The spans come in document order, so the expected array also pins the kind before the time
    // and, for '', that no blank span remains.
    const texts = [...box.querySelectorAll('.collect-item__bottom span')].map((s) => s.textContent);
    expect(texts).toEqual(bottom);
    expect(box.querySelector('.collect-item__title')?.textContent).toBe('公司注册');
    await unmount();
  });
});

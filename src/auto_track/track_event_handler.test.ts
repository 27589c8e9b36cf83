/*
 * Feeds single events to the handler and compares the calls that arrive at the recording umengWeb
 * object, covering clicks, page views, page leaves and types that are not forwarded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { umengWeb } from '../util/umeng_util';
import { trackEventHandler } from './track_event_handler';
import { TrackModel } from './utils/track_model';

// The recorder is shared, so calls left from one case would show up in the next.
beforeEach(() => umengWeb.reset());

describe('trackEventHandler', () => {
  // Missing values differ by event: a click without texts sends the string "null", an empty list
  // sends "[]", and a missing page is null on a click but "" on a page view. Types without a case
  // in the handler expect an empty list.
  it.each([
    [
      'a click without texts',
      new TrackModel('click', { page_key: 'HomePage' }),
      [
        {
          method: 'onEvent',
          options: { eventId: 'click', properties: { page: 'HomePage', buttonTexts: 'null' } },
        },
      ],
    ],
    [
      'a click with two texts',
      new TrackModel('click', { texts: ['立即购买', '¥ 99'], page_key: 'ItemDetailPage' }),
      [
        {
          method: 'onEvent',
          options: {
            eventId: 'click',
            properties: { page: 'ItemDetailPage', buttonTexts: '["立即购买","¥ 99"]' },
          },
        },
      ],
    ],
    [
      'a click without a page',
      new TrackModel('click', { texts: [] }),
      [
        {
          method: 'onEvent',
          options: { eventId: 'click', properties: { page: null, buttonTexts: '[]' } },
        },
      ],
    ],
    [
      'a page view without page_key',
      new TrackModel('page_view', {}),
      [{ method: 'onPageStart', options: { page: '' } }],
    ],
    [
      'a page view',
      new TrackModel('page_view', { page_key: 'WalletPage', page_path: '/walletPage' }),
      [{ method: 'onPageStart', options: { page: 'WalletPage' } }],
    ],
    [
      'a page leave',
      new TrackModel('page_leave', { page_key: 'WalletPage', page_duration: 1200 }),
      [{ method: 'onPageEnd', options: { page: 'WalletPage' } }],
    ],
    ['a native crash', new TrackModel('native_crash', { report: 'SIGSEGV' }), []],
    ['a custom event', new TrackModel('share', { page_key: 'SharePage' }), []],
  ])('maps %s', async (_, model, calls) => {
    trackEventHandler(model);
    // The plugin proxy reaches the stand-in a task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the whole list, so an extra call fails as well as a missing one.
    expect(umengWeb.calls).toEqual(calls);
  });
});

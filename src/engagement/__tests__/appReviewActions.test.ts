import { storage } from '@/platform/storage';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { createStore } from '@/shell/store/createStore';

import { incrementAppReview, resetAppReview, stopAppReview } from '../appReviewActions';
import { appReviewCounted } from '@/engagement/appReviewReducer';

const storedCount = () => storage.getItem('APP_REVIEW_COUNT');

afterEach(() => jest.restoreAllMocks());

describe('incrementAppReview', () => {
  it('counts a fresh install from 55, so the fifth view reaches 60', async () => {
    const store = createStore();
    const seen: [string | null, number][] = [];
    for (let view = 1; view <= 5; view += 1) {
      await store.dispatch(incrementAppReview());
      seen.push([await storedCount(), store.getState().appReview.count]);
    }
    expect(seen).toEqual([
      ['56', 56],
      ['57', 57],
      ['58', 58],
      ['59', 59],
      ['60', 60],
    ]);
  });

  it.each([
    ['an empty record', '', '56'],
    ['a count after a prompt', '0', '1'],
    ['a count past the threshold', '75', '76'],
    ['text of another kind', 'abc', '56'],
    ['a fraction', '59.5', '56'],
    ['a number followed by junk', '12abc', '56'],
    ['a negative number', '-3', '56'],
  ])('reads %s (%j) and stores %j', async (_case, stored, expected) => {
    await storage.setItem('APP_REVIEW_COUNT', stored);
    const store = createStore();
    await store.dispatch(incrementAppReview());
    expect(await storedCount()).toBe(expected);
    expect(store.getState().appReview.count).toBe(Number(expected));
  });

  it('says so when it ignores a record it cannot read', async () => {
    await storage.setItem('APP_REVIEW_COUNT', 'NaN');
    await createStore().dispatch(incrementAppReview());
    expect(fakeCrash.breadcrumbs()).toMatchObject([
      { message: 'Ignored an unreadable app review count', data: { APP_REVIEW_COUNT: 'NaN' } },
    ]);
  });

  it('leaves the stored count and puts 0 in the slice once the stop flag is stored', async () => {
    await storage.setItem('STOP_APP_REVIEW', '1');
    await storage.setItem('APP_REVIEW_COUNT', '42');
    const store = createStore();
    store.dispatch(appReviewCounted(7));
    await store.dispatch(incrementAppReview());
    await store.dispatch(incrementAppReview());
    expect(await storedCount()).toBe('42');
    expect(store.getState().appReview.count).toBe(0);
  });

  it('dispatches nothing when the count cannot be written', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createStore();
    await expect(store.dispatch(incrementAppReview())).rejects.toThrow('disk full');
    expect(store.getState().appReview.count).toBe(0);
  });
});

describe('resetAppReview', () => {
  it('stores "0" and only then sets the slice to 0', async () => {
    const store = createStore();
    store.dispatch(appReviewCounted(60));
    const pending = store.dispatch(resetAppReview());
    expect(store.getState().appReview.count).toBe(60);
    await pending;
    expect(await storedCount()).toBe('0');
    expect(store.getState().appReview.count).toBe(0);
  });

  it('keeps the slice when the write fails', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createStore();
    store.dispatch(appReviewCounted(60));
    await expect(store.dispatch(resetAppReview())).rejects.toThrow('disk full');
    expect(store.getState().appReview.count).toBe(60);
  });
});

describe('stopAppReview', () => {
  it('stores the stop flag and leaves the count alone', async () => {
    await storage.setItem('APP_REVIEW_COUNT', '60');
    const store = createStore();
    store.dispatch(appReviewCounted(60));
    await store.dispatch(stopAppReview());
    expect(await storage.getItem('STOP_APP_REVIEW')).toBe('1');
    expect(await storedCount()).toBe('60');
    expect(store.getState().appReview.count).toBe(60);
  });
});

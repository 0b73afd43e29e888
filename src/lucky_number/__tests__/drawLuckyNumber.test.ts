import { storage } from '@/platform/storage';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { createStore } from '@/shell/store/createStore';
import { drawLuckyNumber } from '../luckyNumberActions';
import { luckyNumberCleared } from '@/lucky_number/luckyNumberReducer';

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const stored = () =>
  Promise.all([storage.getItem('LUCKY_NUMBER'), storage.getItem('LUCKY_NUMBER_TIME')]);

/** Math.random gives these values in turn. */
function randomSequence(...values: number[]) {
  const spy = jest.spyOn(Math, 'random');
  values.forEach((value) => spy.mockReturnValueOnce(value));
  return spy;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawLuckyNumber', () => {
  it('reveals one digit at once and one more each second, and stores the number after the fourth', async () => {
    randomSequence(0.31, 0.05, 0.79, 0.999);
    const store = createStore();
    let done = false;
    void store.dispatch(drawLuckyNumber()).then(() => {
      done = true;
    });

    expect(store.getState().luckyNumber).toEqual(['3']);
    await advance(999);
    expect(store.getState().luckyNumber).toEqual(['3']);
    await advance(1);
    expect(store.getState().luckyNumber).toEqual(['3', '0']);
    await advance(1000);
    expect(store.getState().luckyNumber).toEqual(['3', '0', '7']);
    expect(await stored()).toEqual([null, null]);
    expect(done).toBe(false);

    await advance(1000);
    expect(store.getState().luckyNumber).toEqual(['3', '0', '7', '9']);
    expect(done).toBe(true);
    expect(await stored()).toEqual(['3,0,7,9', 'Tue Mar 05 2024']);
  });

  it('draws all four digits before it shows the first', async () => {
    const random = randomSequence(0.1, 0.2, 0.3, 0.4);
    const store = createStore();
    const drawsAtEachChange: number[] = [];
    store.subscribe(() => drawsAtEachChange.push(random.mock.calls.length));

    const draw = store.dispatch(drawLuckyNumber());
    await advance(3000);
    await draw;

    expect(drawsAtEachChange).toEqual([4, 4, 4, 4]);
    expect(store.getState().luckyNumber).toEqual(['1', '2', '3', '4']);
  });

  it('gives every digit from 0 to 9 over the whole random range', async () => {
    randomSequence(0, 0.0999, 0.9, 0.99999);
    const store = createStore();
    const draw = store.dispatch(drawLuckyNumber());
    await advance(3000);
    await draw;
    expect(store.getState().luckyNumber).toEqual(['0', '0', '9', '9']);
  });

  it('stores the date on which the fourth digit landed when the draw runs past midnight', async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 58, 500));
    randomSequence(0.5, 0.6, 0.7, 0.8);
    const store = createStore();
    const draw = store.dispatch(drawLuckyNumber());
    await advance(3000);
    await draw;
    expect(await stored()).toEqual(['5,6,7,8', 'Wed Mar 06 2024']);
  });

  it('keeps the digits on screen and only reports it when storing them fails', async () => {
    randomSequence(0.1, 0.2, 0.3, 0.4);
    const failure = new Error('disk full');
    jest.spyOn(storage, 'setItem').mockRejectedValue(failure);
    const store = createStore();
    const draw = store.dispatch(drawLuckyNumber());
    await advance(3000);

    await expect(draw).resolves.toBeUndefined();
    await advance(0);
    expect(store.getState().luckyNumber).toEqual(['1', '2', '3', '4']);
    expect(fakeCrash.exceptions()).toEqual([failure, failure]);
  });

  it('appends its remaining digits to whatever the slice holds when they land', async () => {
    randomSequence(0.1, 0.2, 0.3, 0.4);
    const store = createStore();
    const draw = store.dispatch(drawLuckyNumber());
    store.dispatch(luckyNumberCleared());
    await advance(3000);
    await draw;
    expect(store.getState().luckyNumber).toEqual(['2', '3', '4']);
  });
});

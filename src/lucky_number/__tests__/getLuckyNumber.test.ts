import { storage } from '@/platform/storage';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { createStore } from '@/shell/store/createStore';

import { drawLuckyNumber, getLuckyNumber, resetLuckyNumber } from '../luckyNumberActions';
import { luckyNumberLoaded } from '@/lucky_number/luckyNumberReducer';

const today = 'Tue Mar 05 2024';
const yesterday = 'Mon Mar 04 2024';

async function seed(records: Record<string, string>) {
  for (const [key, value] of Object.entries(records)) await storage.setItem(key, value);
}

const records = async () => ({
  number: await storage.getItem('LUCKY_NUMBER'),
  time: await storage.getItem('LUCKY_NUMBER_TIME'),
});

/** A fresh app start: a new store that loads the number. */
async function start() {
  const store = createStore();
  await store.dispatch(getLuckyNumber());
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getLuckyNumber', () => {
  it.each<{
    found: string;
    before: Record<string, string>;
    slice: string[];
    after: { number: string | null; time: string | null };
  }>([
    {
      found: "a number and today's date",
      before: { LUCKY_NUMBER: '3,0,7,1', LUCKY_NUMBER_TIME: today },
      slice: ['3', '0', '7', '1'],
      after: { number: '3,0,7,1', time: today },
    },
    {
      found: 'a number and an earlier date',
      before: { LUCKY_NUMBER: '3,0,7,1', LUCKY_NUMBER_TIME: yesterday },
      slice: [],
      after: { number: null, time: yesterday },
    },
    {
      found: "today's date and no number",
      before: { LUCKY_NUMBER_TIME: today },
      slice: [],
      after: { number: null, time: today },
    },
    {
      found: 'a number and no date',
      before: { LUCKY_NUMBER: '3,0,7,1' },
      slice: [],
      after: { number: null, time: null },
    },
    { found: 'nothing', before: {}, slice: [], after: { number: null, time: null } },
  ])('finding $found, leaves the slice at $slice', async ({ before, slice, after }) => {
    await seed(before);
    const store = await start();
    expect(store.getState().luckyNumber).toEqual(slice);
    expect(await records()).toEqual(after);
  });

  it.each([
    ['letters', 'abc'],
    ['a letter among the digits', '1,2,x,4'],
    ['a two-digit element', '12,3,4,5'],
    ['too few digits', '1,2,3'],
    ['a single digit', '7'],
    ['too many digits', '1,2,3,4,5'],
    ['no separators', '1234'],
    ['another separator', '1;2;3;4'],
    ['spaces', '1, 2, 3, 4'],
    ['an empty element', '1,,3,4'],
    ['JSON', '["1","2","3","4"]'],
    ['a JSON object', '{"luckyNumber":[1,2,3,4]}'],
    ['full-width digits', '１,２,３,４'],
  ])('treats a stored number with %s as no number', async (_label, value) => {
    await seed({ LUCKY_NUMBER: value, LUCKY_NUMBER_TIME: today });
    const store = await start();
    expect(store.getState().luckyNumber).toEqual([]);
  });

  it('loads an empty stored number as no number', async () => {
    await seed({ LUCKY_NUMBER_TIME: today });
    const read = storage.getItem.bind(storage);
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(async (key) => (key === 'LUCKY_NUMBER' ? '' : read(key)));
    const store = await start();
    expect(store.getState().luckyNumber).toEqual([]);
  });

  it('fails when storage cannot be read and leaves the slice as it was', async () => {
    const store = createStore();
    store.dispatch(luckyNumberLoaded(['1', '2', '3', '4']));
    const failure = new Error('storage unavailable');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(failure);

    await expect(store.dispatch(getLuckyNumber())).rejects.toBe(failure);
    expect(store.getState().luckyNumber).toEqual(['1', '2', '3', '4']);
  });

  it('loads nothing when forgetting an old number fails', async () => {
    await seed({ LUCKY_NUMBER: '3,0,7,1', LUCKY_NUMBER_TIME: yesterday });
    const failure = new Error('storage unavailable');
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(failure);
    const store = createStore();
    const changes: string[][] = [];
    store.subscribe(() => changes.push([...store.getState().luckyNumber]));

    await expect(store.dispatch(getLuckyNumber())).rejects.toBe(failure);
    expect(changes).toEqual([]);
    expect(fakeCrash.exceptions()).toEqual([]);
  });
});

describe('the number across restarts', () => {
  async function drawOnce(...randoms: number[]) {
    const random = jest.spyOn(Math, 'random');
    randoms.forEach((value) => random.mockReturnValueOnce(value));
    const store = createStore();
    const draw = store.dispatch(drawLuckyNumber());
    await jest.advanceTimersByTimeAsync(3000);
    await draw;
    await jest.advanceTimersByTimeAsync(0);
    return store;
  }

  it('comes back on a restart the same day and is gone on a restart the next day', async () => {
    await drawOnce(0.0, 0.0, 0.7, 0.1);

    expect((await start()).getState().luckyNumber).toEqual(['0', '0', '7', '1']);

    jest.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    expect((await start()).getState().luckyNumber).toEqual([]);
    expect(await records()).toEqual({ number: null, time: today });
  });

  it('stays gone after a reset and a restart the same day', async () => {
    const store = await drawOnce(0.5, 0.5, 0.5, 0.5);
    await store.dispatch(resetLuckyNumber());
    expect(store.getState().luckyNumber).toEqual([]);

    expect((await start()).getState().luckyNumber).toEqual([]);
    expect(await records()).toEqual({ number: null, time: today });
  });
});

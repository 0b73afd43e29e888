import { fakeCrash } from '@/platform/testing/fakeCrash';
import { translate } from '@/presentation/i18n/translate';
import { createStore } from '@/shell/store/createStore';

import type { FavoriteNumberEntry } from '@contract/favoriteNumber';
import { fakeFavoriteService } from '../api/testing/fakeFavoriteService';
import {
  addFavoriteNumber,
  deleteFavoriteNumber,
  getFavoriteNumber,
} from '../favoriteNumberActions';
import { favoriteNumbersLoaded } from '@/favorites/favoriteNumberReducer';

const generic = { message: translate('unexpectedErrorMessage') };
const entry = (id: string, number = '1234'): FavoriteNumberEntry => ({
  _id: id,
  number,
  created_at: '2024-01-01T00:00:00.000Z',
});
const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status });

afterEach(() => jest.restoreAllMocks());

function storeWith(data: FavoriteNumberEntry[]) {
  const store = createStore();
  store.dispatch(favoriteNumbersLoaded(data));
  fakeCrash.reset();
  return store;
}

describe('log lines when the creator is called', () => {
  test.each([
    [
      'add',
      () => addFavoriteNumber('p1', '0042'),
      'Add favorite number',
      ['number', 'oneSignalId'],
    ],
    ['get', () => getFavoriteNumber('p1'), 'Get favorite number', ['oneSignalId']],
    [
      'delete',
      () => deleteFavoriteNumber('p1', 'e1'),
      'Delete favorite number',
      ['favoriteNumberId', 'oneSignalId'],
    ],
  ])('%s logs before anything runs, members in order', (_name, create, message, keys) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    create();
    expect(fetchSpy).not.toHaveBeenCalled();
    const [line] = fakeCrash.breadcrumbs();
    expect(line?.message).toBe(message);
    expect(Object.keys(line?.data ?? {})).toEqual(keys);
  });
});

describe('add', () => {
  test('stores the number, re-reads the list and puts it in the slice', async () => {
    const service = fakeFavoriteService([entry('a')]);
    const store = storeWith([]);
    await store.dispatch(addFavoriteNumber('p1', '0042'));
    expect(service.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(store.getState().favoriteNumber.data.map((e) => e.number)).toEqual(['1234', '0042']);
  });

  test('a failed re-read fails with the generic message; the slice stays; the next load shows it', async () => {
    const service = fakeFavoriteService();
    service.replyNext('GET', () => new TypeError('Network request failed'));
    const store = storeWith([entry('old')]);
    const before = store.getState().favoriteNumber;

    await expect(store.dispatch(addFavoriteNumber('p1', '0042'))).rejects.toEqual(generic);
    expect(store.getState().favoriteNumber).toBe(before);

    await store.dispatch(getFavoriteNumber('p1'));
    expect(store.getState().favoriteNumber.data.map((e) => e.number)).toEqual(['0042']);
  });

  test("a refused add fails with the service's error and reads nothing", async () => {
    const service = fakeFavoriteService();
    service.replyNext('POST', json(409, { obj: { error: { message: 'Too many.' } } }));
    const store = storeWith([]);
    await expect(store.dispatch(addFavoriteNumber('p1', '0042'))).rejects.toEqual({
      message: 'Too many.',
    });
    expect(service.requests.map((r) => r.method)).toEqual(['POST']);
  });
});

describe('load', () => {
  test('an empty list empties the slice', async () => {
    fakeFavoriteService();
    const store = storeWith([entry('a')]);
    await store.dispatch(getFavoriteNumber('p1'));
    expect(store.getState().favoriteNumber.data).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no data member', {}],
    ['data not a list', { data: { _id: 'a' } }],
    ['a list reply that is null', null],
  ])('a reply with %s fails with the generic message and leaves the slice', async (_n, body) => {
    const service = fakeFavoriteService();
    service.replyNext('GET', json(200, body));
    const store = storeWith([entry('a')]);
    const before = store.getState().favoriteNumber;
    await expect(store.dispatch(getFavoriteNumber('p1'))).rejects.toEqual(generic);
    expect(store.getState().favoriteNumber).toBe(before);
    expect(fakeCrash.exceptions()).toHaveLength(1);
  });

  test('shows the readable entries of a list with unreadable ones, and reports each of those', async () => {
    const service = fakeFavoriteService();
    const body = {
      data: [
        entry('a', '1111'),
        { number: '2222', created_at: '' },
        { _id: 'c', number: 3333 },
        null,
        entry('e', '5555'),
      ],
    };
    service.replyNext('GET', json(200, body));
    const store = storeWith([]);
    await store.dispatch(getFavoriteNumber('p1'));
    expect(store.getState().favoriteNumber.data.map((e) => e.number)).toEqual(['1111', '5555']);
    expect(fakeCrash.exceptions()).toHaveLength(3);
  });
});

describe('delete', () => {
  test('drops every entry with the returned id, keeping the order of the rest', async () => {
    const service = fakeFavoriteService();
    service.replyNext('DELETE', json(200, { data: entry('b') }));
    const store = storeWith([entry('a'), entry('b'), entry('c'), entry('b')]);
    await store.dispatch(deleteFavoriteNumber('p1', 'b'));
    expect(store.getState().favoriteNumber.data.map((e) => e._id)).toEqual(['a', 'c']);
  });

  test('deleting the last entry leaves an empty list', async () => {
    fakeFavoriteService([entry('a')]);
    const store = storeWith([entry('a')]);
    await store.dispatch(deleteFavoriteNumber('p1', 'a'));
    expect(store.getState().favoriteNumber.data).toEqual([]);
  });

  test.each<[string, () => Response | Error, unknown]>([
    ['unknown entry', json(404, { obj: { error: { message: 'Gone.' } } }), { message: 'Gone.' }],
    ['a reply without the deleted entry', json(200, { data: null }), generic],
    ['a transport error', () => new TypeError('Network request failed'), generic],
  ])('%s fails and leaves the slice', async (_name, reply, apiError) => {
    const service = fakeFavoriteService();
    service.replyNext('DELETE', reply);
    const store = storeWith([entry('a')]);
    const before = store.getState().favoriteNumber;
    await expect(store.dispatch(deleteFavoriteNumber('p1', 'a'))).rejects.toEqual(apiError);
    expect(store.getState().favoriteNumber).toBe(before);
  });

  test('a delete arriving after an overlapping load removes from the loaded list', async () => {
    const service = fakeFavoriteService([entry('a'), entry('b'), entry('c')]);
    const store = storeWith([entry('a'), entry('b')]);
    const releaseDelete = service.holdNext('DELETE');
    const deleting = store.dispatch(deleteFavoriteNumber('p1', 'b'));
    await store.dispatch(getFavoriteNumber('p1'));
    expect(store.getState().favoriteNumber.data.map((e) => e._id)).toEqual(['a', 'b', 'c']);
    releaseDelete();
    await deleting;
    expect(store.getState().favoriteNumber.data.map((e) => e._id)).toEqual(['a', 'c']);
  });
});

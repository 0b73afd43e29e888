import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { benchFixture } from './benchFixture';
import { type FavoriteEntry, FavoriteRow } from './FavoriteRow';

const keyOf = (entry: FavoriteEntry) => entry._id;

/** The device's favourites from the same server, in a plain FlatList. */
export function FavoriteRowsScreen() {
  const [rows, setRows] = useState<FavoriteEntry[]>();
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    const fixture = benchFixture();
    if (!fixture) {
      setFailure('No rows to show outside the benchmark.');
      return;
    }
    let open = true;
    fetch(fixture.favoritesUrl, { headers: { 'x-api-key': fixture.apiKey } })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`The server answered ${reply.status}`);
        const body = (await reply.json()) as { data: FavoriteEntry[] };
        if (open) setRows(body.data);
      })
      .catch((error: unknown) => {
        if (open) setFailure(String(error));
      });
    return () => {
      open = false;
    };
  }, []);

  if (failure) return <Text testID="bare-failure">{failure}</Text>;
  return (
    <FlatList
      data={rows ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => <FavoriteRow entry={item} />}
    />
  );
}

import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import type { FavoriteNumberEntry } from '@contract/favoriteNumber';
import { currentLanguage } from '@/presentation/i18n/currentLanguage';
import type { LanguageTag } from '@/platform/locale/types';
import { FavoriteNumberListItem, type FavoriteNumberListItemProps } from './FavoriteNumberListItem';

export interface FavoriteNumberListProps {
  favoriteNumbers: readonly FavoriteNumberEntry[];
  onDelete: (entry: FavoriteNumberEntry) => void;
}

const keyOf = (entry: FavoriteNumberEntry): string => entry._id;

type ListRowProps = FavoriteNumberListItemProps & { language: LanguageTag };

/**
 * The list draws its rows again each time it adds a batch of them, and the swipe list hands every
 * row new callbacks each time, which mean the same (the row's key, the same list). A row draws
 * again only for another entry, another delete handler or another language.
 */
const sameRow = (before: ListRowProps, after: ListRowProps): boolean =>
  before.item === after.item &&
  before.onPress === after.onPress &&
  before.language === after.language;

const ListRow = memo(function ListRow({ language: _language, ...row }: ListRowProps) {
  return <FavoriteNumberListItem {...row} />;
}, sameRow);

/** The favourites in the service's order; rows are made only as they scroll into view. */
export function FavoriteNumberList({ favoriteNumbers, onDelete }: FavoriteNumberListProps) {
  // The screen draws again on a change of language (its title changes), and so does the list.
  const language = currentLanguage();
  const renderItem = useCallback(
    ({ item }: { item: FavoriteNumberEntry }) => (
      <ListRow item={item} onPress={onDelete} language={language} />
    ),
    [onDelete, language],
  );
  return (
    <SwipeListView<FavoriteNumberEntry>
      style={styles.list}
      data={favoriteNumbers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // The list goes on adding rows after it shows, a batch per task, until it holds this many
      // screens of them: two below the first one, and more as it scrolls. Every row more is a
      // swipe row the page lays out again with each batch; with four below, the batches kept
      // the phone busy for twice as long as a plain list of the same rows.
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});

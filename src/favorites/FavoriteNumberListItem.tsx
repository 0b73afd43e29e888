import type { ComponentProps, ComponentType, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SwipeRow } from 'react-native-swipe-list-view';

import { noop } from '@/presentation/controls/noop';
import { PressableSurface } from '@/presentation/controls/PressableSurface';
import { ThemedText } from '@/presentation/controls/ThemedText';
import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { entryDate } from './entryDate';
import { UnmeasuredSwipeRow } from './UnmeasuredSwipeRow';
import type { FavoriteNumberEntry } from '@contract/favoriteNumber';

// The row's height at the normal text size; larger system text makes it taller rather than cut.
const rowHeight = 50;
const deleteButtonWidth = 75;

/** What the swipe list hands each row so it can close the others and follow scrolling. */
type SwipeListWiring = ComponentProps<typeof SwipeRow<FavoriteNumberEntry>> & {
  ref?: Ref<SwipeRow<FavoriteNumberEntry>>;
};

// The library's typings predate React's explicit children; the row takes exactly two: back, front.
const Row = UnmeasuredSwipeRow as unknown as ComponentType<
  SwipeListWiring & { children: [ReactNode, ReactNode] }
>;

export interface FavoriteNumberListItemProps extends SwipeListWiring {
  item: FavoriteNumberEntry;
  onPress?: (item: FavoriteNumberEntry) => void;
}

/** One favourite: swipe it left to reveal its delete button. */
export function FavoriteNumberListItem({
  item,
  onPress = noop,
  ...wiring
}: FavoriteNumberListItemProps) {
  const { theme } = useTheme();
  const { day, month } = entryDate(item.created_at);
  const deleteTitle = translate('favoriteNumberDeleteButtonTitle');
  const deleteLabel = `${deleteTitle} ${item.number}`;

  return (
    <Row
      {...wiring}
      rightOpenValue={-deleteButtonWidth}
      stopRightSwipe={-deleteButtonWidth}
      disableRightSwipe
      disableHiddenLayoutCalculation
      // On the web a click ends every drag, so closing on press would shut the row before its button.
      closeOnRowPress={Platform.OS !== 'web'}
    >
      <View style={styles.back}>
        <PressableSurface
          accessibilityLabel={deleteLabel}
          onPress={() => onPress(item)}
          pressedOpacity={0.75}
          style={[
            styles.deleteButton,
            { backgroundColor: theme.favoriteNumberDeleteButtonBackgroundColor },
          ]}
        >
          <ThemedText style={{ color: theme.favoriteNumberDeleteButtonTitleColor }}>
            {deleteTitle}
          </ThemedText>
        </PressableSurface>
      </View>
      <View
        accessible
        accessibilityLabel={month ? `${item.number}, ${day} ${month}` : item.number}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'delete') onPress(item);
        }}
        style={[
          styles.front,
          { backgroundColor: theme.appBackgroundColor, borderBottomColor: theme.lineColor },
        ]}
      >
        <View style={styles.date}>
          <ThemedText style={[styles.dateText, { color: theme.favoriteNumberListItemDateColor }]}>
            {day}
          </ThemedText>
          {month ? (
            <ThemedText style={[styles.dateText, { color: theme.favoriteNumberListItemDateColor }]}>
              {month}
            </ThemedText>
          ) : null}
        </View>
        <View style={styles.number}>
          <ThemedText style={styles.numberText}>{item.number}</ThemedText>
        </View>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, minHeight: rowHeight, flexDirection: 'row', justifyContent: 'flex-end' },
  deleteButton: {
    width: deleteButtonWidth,
    minHeight: rowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: {
    // A drag that does not move the row (to the right) would otherwise select its text, and the
    // browser then turns the next drag into dragging that selection, which the row never sees.
    userSelect: 'none',
    minHeight: rowHeight,
    flex: 0,
    flexDirection: 'row',
    borderBottomWidth: 1,
  },
  date: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 12 },
  number: { flex: 3, justifyContent: 'center' },
  numberText: { fontSize: 18 },
});

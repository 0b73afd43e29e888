import { SwipeRow } from 'react-native-swipe-list-view';

import type { FavoriteNumberEntry } from '@contract/favoriteNumber';

/**
 * The swipe list's row, minus the measuring of every row as it first lays out: the row measures
 * itself only to size the layer behind it, which here just fills the row (it is told so with
 * `disableHiddenLayoutCalculation`). Without it, each of the list's rows costs a forced layout and
 * a second render as it scrolls into the list's window.
 */
export class UnmeasuredSwipeRow extends SwipeRow<FavoriteNumberEntry> {
  constructor(props: SwipeRow<FavoriteNumberEntry>['props']) {
    super(props);
    this.state = { ...this.state, dimensionsSet: true } as typeof this.state;
  }
}

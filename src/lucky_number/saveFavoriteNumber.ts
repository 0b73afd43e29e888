import { InteractionManager } from 'react-native';

import { addFavoriteNumber } from '../favorites/addFavoriteNumber';
import { showAlert } from '../platform/alert';
import { translate } from '../presentation/i18n/translate';
import { navigateTo } from '../shell/navigation/navigateTo';
import type { AppDispatch } from '../shell/store/createStore';
import { logEvent } from '../telemetry/logEvent';

export interface SaveFavoriteNumberInput {
  dispatch: AppDispatch;
  luckyNumber: readonly string[];
  /** The device's push player id; empty until the push service has reported one. */
  oneSignalId: string;
  /** Shows or hides the screen's saving layer. */
  setSaving: (saving: boolean) => void;
}

// The result alerts stay until the user answers them, and the saving layer stays behind them.
const modalAlert = { cancelable: false };

/** The favourite button: saves the number on the favourite server and reports how that went. */
export async function saveFavoriteNumber({
  dispatch,
  luckyNumber,
  oneSignalId,
  setSaving,
}: SaveFavoriteNumberInput): Promise<void> {
  // Kept as text, so a number that begins with zeros keeps them.
  const number = luckyNumber.join('');
  logEvent('Add Favorite Number', { Number: [...luckyNumber], Channel: 'LuckyNumberPage' });
  setSaving(true);
  try {
    await dispatch(addFavoriteNumber(oneSignalId, number));
  } catch {
    // The favourite client has already reported failures it did not expect.
    showAlert(
      translate('luckyNumberAddFavoriteNumberFailedTitle'),
      translate('luckyNumberAddFavoriteNumberFailedMessage'),
      [
        {
          text: translate('luckyNumberAddFavoriteNumberCloseButton'),
          onPress: () => setSaving(false),
        },
      ],
      modalAlert,
    );
    return;
  }
  showAlert(
    translate('luckyNumberAddFavoriteNumberSuccessTitle'),
    translate('luckyNumberAddFavoriteNumberSuccessMessage'),
    [
      {
        text: translate('luckyNumberAddFavoriteNumberViewButton'),
        onPress: () => {
          setSaving(false);
          // Navigating while the saving layer is still leaving the screen can leave it stuck on top.
          InteractionManager.runAfterInteractions(() => {
            logEvent('View Favorite Number', { Origin: 'LuckyNumberPage' });
            navigateTo('FavoriteNumber');
          });
        },
      },
      {
        text: translate('luckyNumberAddFavoriteNumberCloseButton'),
        onPress: () => setSaving(false),
      },
    ],
    modalAlert,
  );
}

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { ErrorView } from '@/presentation/controls/ErrorView';
import { LoadingIndicator } from '@/presentation/controls/LoadingIndicator';
import { LoadingModal } from '@/presentation/controls/LoadingModal';
import { ScreenContainer } from '@/presentation/controls/ScreenContainer';
import { ThemedText } from '@/presentation/controls/ThemedText';
import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { logEvent } from '@/telemetry/logEvent';
import { logException } from '@/telemetry/logException';

import { type ApiError, messageOf } from './api/ApiError';
import type { FavoriteNumberEntry } from '@contract/favoriteNumber';
import { deleteFavoriteNumber, getFavoriteNumber } from './favoriteNumberActions';
import { FavoriteNumberList } from './FavoriteNumberList';
import { PermutationAlertSwitch } from './PermutationAlertSwitch';

const noError: ApiError = {};

/** The device's favourites, loaded afresh on every opening; a row is deleted from its swipe. */
const deviceIdWaitMs = 5000;

export function FavoriteNumberPage() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const favoriteNumbers = useAppSelector((state) => state.favoriteNumber.data);
  const oneSignalId = useAppSelector((state) => state.notification.oneSignalId);

  const [inTransition, setInTransition] = useState(true);
  const [getting, setGetting] = useState(true);
  const [error, setError] = useState<ApiError>(noError);
  const [deleting, setDeleting] = useState(false);
  // A delete that fails after the screen has closed raises no alert over another screen.
  const open = useRef(true);

  const load = useCallback(async () => {
    setGetting(true);
    setError(noError);
    let failure = noError;
    try {
      await dispatch(getFavoriteNumber(oneSignalId));
    } catch (caught) {
      failure = caught as ApiError;
      logException(failure);
    }
    setGetting(false);
    setError(failure);
  }, [dispatch, oneSignalId]);

  const loadOnOpening = useEffectEvent(() => {
    void load();
  });

  // Opened straight from its address, the screen can come before the push service has named the
  // device: the list is asked for once it has, or after a while without it, to say what is wrong.
  const loadedOnce = useRef(false);
  const [idOverdue, setIdOverdue] = useState(false);
  useEffect(() => {
    if (oneSignalId) return;
    const overdue = setTimeout(() => setIdOverdue(true), deviceIdWaitMs);
    return () => clearTimeout(overdue);
  }, [oneSignalId]);
  useEffect(() => {
    if (loadedOnce.current || (!oneSignalId && !idOverdue)) return;
    loadedOnce.current = true;
    loadOnOpening();
  }, [oneSignalId, idOverdue]);

  useEffect(() => {
    open.current = true;
    logEvent('View Favorite Number');
    const afterTransition = InteractionManager.runAfterInteractions(() => setInTransition(false));
    return () => {
      open.current = false;
      afterTransition.cancel();
    };
  }, []);

  const onDelete = useCallback(
    async (entry: FavoriteNumberEntry) => {
      logEvent('Delete Favorite Number');
      setDeleting(true);
      try {
        await dispatch(deleteFavoriteNumber(oneSignalId, entry._id));
        setDeleting(false);
      } catch (caught) {
        const failure = caught as ApiError;
        logException(failure);
        if (!open.current) return;
        showAlert(
          translate('deleteFavoriteNumberErrorDialogTitle'),
          messageOf(failure),
          [
            {
              text: translate('deleteFavoriteNumberErrorDialogButtonText'),
              onPress: () => setDeleting(false),
            },
          ],
          { cancelable: false },
        );
      }
    },
    [dispatch, oneSignalId],
  );

  // Without a push id the service has no record to keep the choice in.
  const permutationSwitch = oneSignalId ? (
    <PermutationAlertSwitch oneSignalId={oneSignalId} />
  ) : null;

  return (
    <ScreenContainer style={styles.screen}>
      {getting || inTransition ? (
        <LoadingIndicator />
      ) : messageOf(error) ? (
        <ErrorView onPress={() => void load()} />
      ) : favoriteNumbers.length > 0 ? (
        <View style={styles.listView}>
          <LoadingModal
            visible={deleting}
            // The modal's own black spinner would vanish on the dark box.
            color={theme.loadingIndicatorColor}
            text={translate('deleteFavoriteNumberPageLoadingText')}
          />
          <FavoriteNumberList
            favoriteNumbers={favoriteNumbers}
            onDelete={(entry) => void onDelete(entry)}
          />
          {permutationSwitch}
        </View>
      ) : (
        <View style={styles.listView}>
          <View style={styles.empty}>
            <ThemedText style={styles.emptyState}>
              {translate('favoriteNumberEmptyStateText')}
            </ThemedText>
          </View>
          {permutationSwitch}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
  listView: { flex: 1, alignSelf: 'stretch' },
  empty: { flex: 1, justifyContent: 'center' },
  emptyState: { fontSize: 18, lineHeight: 35, textAlign: 'center', margin: 15 },
});

import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressSurface } from '../PressSurface';
import { adOverlay } from './adOverlay';

const kindLabel = { interstitial: 'Interstitial', rewarded: 'Rewarded' } as const;

/** Draws the full-screen ad that is showing, over everything, until the user closes it. */
export function AdOverlayHost() {
  const presented = useSyncExternalStore(adOverlay.subscribe, adOverlay.current, adOverlay.current);
  const ad = presented[0];
  if (!ad) return null;

  return (
    <Modal visible animationType="none" onRequestClose={ad.close}>
      <View testID="ad-overlay" style={styles.screen}>
        <PressSurface
          accessibilityLabel="Close ad"
          onPress={ad.close}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        >
          <Text style={styles.closeText}>×</Text>
        </PressSurface>
        <Text style={styles.label}>Advertisement</Text>
        <Text style={styles.kind}>{kindLabel[ad.kind]}</Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#121212',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: 'rgba(255, 255, 255, 0.32)' },
  closeText: { color: '#ffffff', fontSize: 28, lineHeight: 30 },
  label: { color: '#ffffff', fontSize: 14, letterSpacing: 2, textTransform: 'uppercase' },
  kind: { color: '#ffffff', fontSize: 32, fontWeight: '700', marginTop: 12 },
  unit: { color: '#b0b0b0', fontSize: 12, marginTop: 16 },
});

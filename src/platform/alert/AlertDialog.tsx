import { useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type View as ViewHandle,
} from 'react-native';

import { PressSurface } from '../PressSurface';
import type { QueuedAlert } from './alertQueue';
import type { AlertButton, AlertPalette } from './types';

interface AlertDialogProps {
  alert: QueuedAlert;
  palette: AlertPalette;
  onButtonPress(button: AlertButton): void;
  /** Called for a press on the backdrop; the host decides whether that closes the alert. */
  onBackdropPress(): void;
}

const margin = 24;

// Two buttons sit side by side at the end of the dialog; more would crowd a narrow dialog, so they stack.
function dialogWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - 2 * margin, 400), Math.min(280, windowWidth - 16));
}

export function AlertDialog({ alert, palette, onButtonPress, onBackdropPress }: AlertDialogProps) {
  const { width } = useWindowDimensions();
  const firstButton = useRef<ViewHandle>(null);
  const titleId = `tallora-alert-title-${alert.id}`;
  const stacked = alert.buttons.length > 2;
  const font = { fontFamily: palette.fontFamily };

  // Keyboard users land on the dialog's first choice, as a native dialog puts them.
  useEffect(() => {
    if (Platform.OS === 'web') firstButton.current?.focus();
  }, [alert.id]);

  return (
    <View style={styles.fill}>
      <PressSurface
        testID="alert-backdrop"
        // A tap outside, for the pointer only.
        pointerOnly
        onPress={onBackdropPress}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlayColor }]}
      />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={alert.title ? titleId : undefined}
        accessibilityLabel={alert.title ?? alert.message}
        testID="alert-dialog"
        style={[
          styles.box,
          { width: dialogWidth(width), backgroundColor: palette.backgroundColor },
        ]}
      >
        {alert.title ? (
          <Text
            nativeID={titleId}
            role="heading"
            style={[styles.title, font, { color: palette.titleColor }]}
          >
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={[styles.message, font, { color: palette.textColor }]}>{alert.message}</Text>
        ) : null}
        <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
          {alert.buttons.map((button, index) => (
            <PressSurface
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityLabel={button.text}
              onPress={() => onButtonPress(button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  font,
                  { color: palette.buttonTextColor },
                  button.style === 'cancel' && styles.cancelText,
                ]}
              >
                {button.text}
              </Text>
            </PressSurface>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.32)',
    elevation: 12,
  },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, marginBottom: 12 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  buttonColumn: { flexDirection: 'column', alignItems: 'stretch', gap: 2 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(127, 127, 127, 0.16)' },
  buttonText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  cancelText: { fontWeight: '400' },
});

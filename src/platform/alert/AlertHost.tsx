import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { alertQueue } from './alertQueue';
import type { AlertButton, AlertHostProps } from './types';

/** Draws the first waiting alert as a modal dialog; the next one shows once it is closed. */
export function AlertHost({ palette }: AlertHostProps) {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = queue[0];

  if (!alert) return null;

  const closable = alert.options.cancelable !== false;
  const dismiss = () => {
    if (closable) alertQueue.remove(alert.id);
  };
  const press = (button: AlertButton) => {
    if (alertQueue.remove(alert.id)) button.onPress?.();
  };

  // Without an opening animation the dialog takes Escape and keeps focus from its first frame.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      accessibilityLabel={alert.title ?? alert.message}
    >
      <AlertDialog
        key={alert.id}
        alert={alert}
        palette={palette}
        onButtonPress={press}
        onBackdropPress={dismiss}
      />
    </Modal>
  );
}

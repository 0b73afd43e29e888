import { Alert } from 'react-native';

import type { AlertHostProps, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title ?? '', message, buttons, options);

// The system draws alerts on phones; there is nothing to host.
export function AlertHost(_props: AlertHostProps) {
  return null;
}

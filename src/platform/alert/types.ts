export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When false, the alert closes only through its buttons. */
  cancelable?: boolean;
}

/** Shows a dialog; a press on any button closes it and then calls that button's onPress. */
export type ShowAlert = (
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** The colours and font the browser's alert dialog is drawn in; the app passes its current theme. */
export interface AlertPalette {
  backgroundColor: string;
  textColor: string;
  titleColor: string;
  buttonTextColor: string;
  overlayColor: string;
  fontFamily: string;
}

export interface AlertHostProps {
  palette: AlertPalette;
}

import type { AlertButton, AlertHostProps, AlertOptions, ShowAlert } from '../alert/types';

export interface RecordedAlert {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

/** Every alert asked for, in order. */
const alerts: RecordedAlert[] = [];
/** The alerts still on screen, oldest first. */
let open: RecordedAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert = { title, message, buttons: buttons ?? [], options };
  alerts.push(alert);
  open.push(alert);
};

export function AlertHost(_props: AlertHostProps) {
  return null;
}

function current(): RecordedAlert {
  const alert = open[0];
  if (!alert) throw new Error('No alert is showing');
  return alert;
}

/** Controls of the recording alert fake. */
export const fakeAlert = {
  alerts,
  get open(): readonly RecordedAlert[] {
    return open;
  },
  current,
  /** Presses the button with this text on the alert that is showing: it closes, then runs the button. */
  press(text: string): void {
    const alert = current();
    const button = alert.buttons.find((b) => b.text === text);
    const isDefaultOk = !button && alert.buttons.length === 0 && text === 'OK';
    if (!button && !isDefaultOk) {
      const offered = alert.buttons.map((b) => `"${b.text}"`).join(', ') || 'only the default OK';
      throw new Error(`The alert has no button "${text}"; it offers ${offered}`);
    }
    open = open.filter((a) => a !== alert);
    button?.onPress?.();
  },
  /** Closes the showing alert without a button, as the back button or a tap outside does. */
  dismiss(): void {
    const alert = current();
    if (alert.options?.cancelable === false) {
      throw new Error('This alert closes only through its buttons');
    }
    open = open.filter((a) => a !== alert);
  },
  reset(): void {
    alerts.length = 0;
    open = [];
  },
};

import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// The platform's own alert shows a single OK button when it is given none.
const okButton = { text: 'OK' };

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.enqueue({
    title: title || undefined,
    message: message || undefined,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [okButton],
    options: { ...options },
  });
};

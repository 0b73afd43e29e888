import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertQueue } from '../alertQueue';
import { AlertHost } from '../AlertHost';
import { showAlert } from '../showAlert';

const palette = {
  backgroundColor: '#ffffff',
  textColor: '#333333',
  titleColor: '#000000',
  buttonTextColor: '#0a58ca',
  overlayColor: 'rgba(0, 0, 0, 0.5)',
  fontFamily: 'OpenSans',
};

afterEach(() => {
  alertQueue.current().forEach((alert) => alertQueue.remove(alert.id));
});

async function showAndRender(...args: Parameters<typeof showAlert>) {
  await render(<AlertHost palette={palette} />);
  await act(() => showAlert(...args));
}

// The dialog is an alertdialog region, not a single accessibility element, so it is found by its id.
const dialog = () => screen.getByTestId('alert-dialog');
const queryDialog = () => screen.queryByTestId('alert-dialog');
const dialogButtons = () =>
  within(dialog())
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

describe('alert dialog stand-in', () => {
  it('shows the title, the message and the buttons in the order given', async () => {
    await showAndRender('Saved', 'Your number is kept.', [
      { text: 'View' },
      { text: 'Close', style: 'cancel' },
      { text: 'Later' },
    ]);

    expect(dialog().props.role).toBe('alertdialog');
    expect(dialog()).toHaveAccessibleName('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your number is kept.')).toBeTruthy();
    expect(dialogButtons()).toEqual(['View', 'Close', 'Later']);
  });

  it.each([undefined, ''])('leaves the title out when it is %p', async (title) => {
    await showAndRender(title, 'Sharing failed.');

    expect(dialog()).toHaveAccessibleName('Sharing failed.');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(dialogButtons()).toEqual(['OK']);
  });

  it('closes on a press and then runs that button, once', async () => {
    const seenOpen: boolean[] = [];
    const onPress = jest.fn(() => seenOpen.push(alertQueue.current().length > 0));
    await showAndRender('Title', 'Message', [{ text: 'Go', onPress }]);

    const go = screen.getByLabelText('Go');
    await fireEvent.press(go);
    await fireEvent.press(go);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
    expect(queryDialog()).toBeNull();
  });

  const pressOutside = () =>
    // The backdrop is hidden from assistive technology behind the modal dialog.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  // Escape (and a phone's back button) reach the dialog as its modal's close request.
  const requestClose = () => fireEvent(dialog(), 'requestClose');

  it.each([
    { how: 'a press outside', close: pressOutside, cancelable: false, staysOpen: true },
    { how: 'Escape', close: requestClose, cancelable: false, staysOpen: true },
    { how: 'a press outside', close: pressOutside, cancelable: true, staysOpen: false },
    { how: 'Escape', close: requestClose, cancelable: true, staysOpen: false },
    { how: 'a press outside', close: pressOutside, cancelable: undefined, staysOpen: false },
    { how: 'Escape', close: requestClose, cancelable: undefined, staysOpen: false },
  ])(
    '$how with cancelable $cancelable keeps it open: $staysOpen, runs no button',
    async ({ close, cancelable, staysOpen }) => {
      const onPress = jest.fn();
      const options = cancelable === undefined ? undefined : { cancelable };
      await showAndRender('Title', 'Message', [{ text: 'Close', onPress }], options);

      await close();

      expect(queryDialog() !== null).toBe(staysOpen);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows queued alerts one at a time, in order', async () => {
    await render(<AlertHost palette={palette} />);
    await act(() => {
      showAlert('First', undefined, [{ text: 'Next' }]);
      showAlert('Second', undefined, [{ text: 'Done' }]);
    });

    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Next'));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

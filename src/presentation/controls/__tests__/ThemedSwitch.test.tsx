import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemedSwitch } from '../ThemedSwitch';
import { palettes } from './controlTestKit';

describe('ThemedSwitch', () => {
  it.each(palettes)(
    'takes its track colours from the %s palette over the caller',
    async (_n, theme, options) => {
      await render(
        <ThemedSwitch
          value
          accessibilityLabel="Dark Mode"
          trackColor={{ false: 'red', true: 'blue' }}
          ios_backgroundColor="red"
        />,
        options,
      );
      const host = screen.getByRole('switch', { name: 'Dark Mode' });
      expect(host.props).toMatchObject({
        thumbTintColor: theme.switchThumbColor,
        onTintColor: theme.switchTrackTrueColor,
        tintColor: theme.switchTrackFalseColor,
      });
    },
  );

  it('lets a thumb colour given by the caller win', async () => {
    await render(<ThemedSwitch value={false} thumbColor="white" accessibilityLabel="On" />);
    expect(screen.getByRole('switch').props.thumbTintColor).toBe('white');
  });

  it('passes the new value on', async () => {
    const onValueChange = jest.fn();
    await render(
      <ThemedSwitch value={false} onValueChange={onValueChange} accessibilityLabel="On" />,
    );
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SettingsRow } from '../SettingsRow';
import { SettingsSeparator } from '../SettingsSeparator';
import { ThemedSwitch } from '../ThemedSwitch';
import { holdDown, lift, palettes, styleOf } from './controlTestKit';

const icon = { uri: 'row.png' };

describe('SettingsRow', () => {
  it.each(palettes)(
    'highlights in the %s colour while held and calls onPress',
    async (_n, theme, options) => {
      const onPress = jest.fn();
      await render(<SettingsRow text="Rate Us" icon={icon} onPress={onPress} />, options);
      const row = screen.getByRole('button', { name: 'Rate Us' });
      expect(styleOf(row).backgroundColor).toBeUndefined();
      expect(styleOf(screen.getByText('Rate Us')).color).toBe(theme.textColor);

      await holdDown(row);
      expect(styleOf(row).backgroundColor).toBe(theme.listItemOnPressBackgroundColor);
      await lift(row);
      expect(onPress.mock.calls).toEqual([[]]);
    },
  );

  it('when disabled ignores touches while its switch still works', async () => {
    const onPress = jest.fn();
    const onValueChange = jest.fn();
    await render(
      <SettingsRow text="Dark Mode" icon={icon} onPress={onPress} disabled>
        <ThemedSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Dark Mode" />
      </SettingsRow>,
    );
    const text = screen.getByText('Dark Mode');
    await userEvent.press(text);
    await holdDown(text);
    expect(styleOf(text.parent!).backgroundColor).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent(screen.getByRole('switch', { name: 'Dark Mode' }), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('SettingsSeparator', () => {
  it.each(palettes)('is a one-unit line in the %s line colour', async (_n, theme, options) => {
    const screen = await render(<SettingsSeparator />, options);
    expect(styleOf(screen.root!)).toMatchObject({ height: 1, backgroundColor: theme.lineColor });
  });
});

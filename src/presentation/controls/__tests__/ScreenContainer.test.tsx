import { render, screen } from '@testing-library/react-native';

import { ScreenContainer } from '../ScreenContainer';
import { ThemedText } from '../ThemedText';
import { palettes, styleOf } from './controlTestKit';

describe('ScreenContainer', () => {
  it.each(palettes)('fills the safe area in the %s background', async (_n, theme, options) => {
    await render(
      <ScreenContainer testID="screen" style={{ padding: 8 }}>
        <ThemedText>Inside</ThemedText>
      </ScreenContainer>,
      options,
    );
    const container = screen.getByTestId('screen');
    expect(container.type).toBe('RNCSafeAreaView');
    expect(styleOf(container)).toEqual({
      flex: 1,
      backgroundColor: theme.appBackgroundColor,
      padding: 8,
    });
    expect(screen.getByText('Inside')).toBeVisible();
  });
});

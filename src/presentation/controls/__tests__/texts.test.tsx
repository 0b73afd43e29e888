import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { CenteredText } from '../CenteredText';
import { HeaderText } from '../HeaderText';
import { ThemedText } from '../ThemedText';
import { palettes, styleOf } from './controlTestKit';

describe('ThemedText', () => {
  it.each(palettes)(
    'draws in the OpenSans face and the %s text colour',
    async (_n, theme, options) => {
      await render(<ThemedText>Hello</ThemedText>, options);
      expect(styleOf(screen.getByText('Hello'))).toEqual({
        fontFamily: 'OpenSans_400Regular',
        color: theme.textColor,
      });
    },
  );

  it.each<[TextStyle, TextStyle]>([
    [{ fontWeight: '500' }, { fontFamily: 'OpenSans_500Medium' }],
    [{ fontWeight: 'bold' }, { fontFamily: 'OpenSans_700Bold' }],
    [{ fontWeight: '900' }, { fontFamily: 'OpenSans_800ExtraBold' }],
    [
      { color: 'red', fontSize: 30 },
      { fontFamily: 'OpenSans_400Regular', color: 'red', fontSize: 30 },
    ],
    [
      { fontFamily: 'Courier', fontWeight: '700' },
      { fontFamily: 'Courier', fontWeight: '700' },
    ],
  ])('lets the caller style %j win', async (override, expected) => {
    await render(<ThemedText style={override}>Hello</ThemedText>);
    const style = styleOf(screen.getByText('Hello'));
    expect(style).toMatchObject(expected);
    if (!('fontFamily' in override)) expect(style).not.toHaveProperty('fontWeight');
  });

  it('shows an empty text without content and scales with the system font size', async () => {
    await render(<ThemedText testID="empty" />);
    const text = screen.getByTestId('empty');
    expect(text).toHaveTextContent('');
    expect(text.props.allowFontScaling).not.toBe(false);
  });
});

describe('HeaderText', () => {
  it.each(palettes)('is a bold heading in the %s header colour', async (_n, theme, options) => {
    await render(<HeaderText>SINGAPORE</HeaderText>, options);
    expect(screen.getByRole('header', { name: 'SINGAPORE' })).toBeTruthy();
    expect(styleOf(screen.getByText('SINGAPORE'))).toEqual({
      fontFamily: 'OpenSans_700Bold',
      color: theme.headerTextColor,
    });
  });
});

describe('CenteredText', () => {
  it('centres its text and keeps the caller style last', async () => {
    await render(<CenteredText text="Nothing here" style={{ textAlign: 'left', marginTop: 4 }} />);
    expect(styleOf(screen.getByText('Nothing here'))).toMatchObject({
      textAlign: 'left',
      textAlignVertical: 'center',
      marginTop: 4,
    });
  });
});

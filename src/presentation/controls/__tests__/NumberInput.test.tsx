import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberInput } from '../NumberInput';
import { palettes, styleOf } from './controlTestKit';

function Field({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <NumberInput
      placeholder="Example：8888"
      value={value}
      onChangeText={(text) => {
        onChangeText(text);
        setValue(text);
      }}
    />
  );
}

describe('NumberInput', () => {
  it('refuses a fifth character and reports every change unfiltered', async () => {
    const onChangeText = jest.fn();
    await render(<Field onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Example：8888');
    await userEvent.type(field, '1a345');
    expect(field).toHaveDisplayValue('1a34');
    expect(onChangeText.mock.calls).toEqual([['1'], ['1a'], ['1a3'], ['1a34']]);
  });

  it('cuts longer pasted text to four characters', async () => {
    const onChangeText = jest.fn();
    await render(<NumberInput onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByDisplayValue(''), '123456');
    expect(onChangeText).toHaveBeenCalledWith('1234');
  });

  it.each(palettes)(
    'opens the number pad and colours itself from the %s palette',
    async (_n, theme, options) => {
      await render(<NumberInput placeholder="Example" value="12" />, options);
      const field = screen.getByLabelText('Example');
      expect(field.props).toMatchObject({
        keyboardType: 'number-pad',
        maxLength: 4,
        placeholderTextColor: theme.lineColor,
        underlineColorAndroid: theme.lineColor,
        selectionColor: theme.buttonPrimaryBackgroundColor,
      });
      expect(styleOf(field)).toMatchObject({
        color: theme.textColor,
        fontFamily: 'OpenSans_400Regular',
      });
    },
  );
});

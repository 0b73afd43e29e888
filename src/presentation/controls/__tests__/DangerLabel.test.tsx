import { render, screen } from '@testing-library/react-native';

import { DangerLabel } from '../DangerLabel';
import { hostOfType, palettes, styleOf } from './controlTestKit';

describe('DangerLabel', () => {
  it('shows nothing and takes no room when not visible', async () => {
    const screen = await render(<DangerLabel text="Four digits" visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each(palettes)(
    'shows by default in fixed colours under the %s palette',
    async (_n, _t, options) => {
      await render(<DangerLabel text="Four digits" />, options);
      const text = screen.getByText('Four digits');
      expect(styleOf(text).color).toBe('#a7403e');
      expect(styleOf(text.parent!).backgroundColor).toBe('#f2dede');
      const icon = hostOfType('Image');
      expect(icon.props.source).toEqual(require('../../../../resources/images/ic_warning.png'));
      expect(styleOf(icon).tintColor).toBe('#a7403e');
    },
  );
});

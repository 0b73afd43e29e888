import type { TextStyle } from 'react-native';

import { resolveFontFace } from '../resolveFontFace';

describe('resolveFontFace', () => {
  it.each<[TextStyle['fontWeight'], string]>([
    [undefined, 'OpenSans_400Regular'],
    ['normal', 'OpenSans_400Regular'],
    ['100', 'OpenSans_400Regular'],
    [400, 'OpenSans_400Regular'],
    ['500', 'OpenSans_500Medium'],
    ['600', 'OpenSans_700Bold'],
    ['bold', 'OpenSans_700Bold'],
    [700, 'OpenSans_700Bold'],
    ['800', 'OpenSans_800ExtraBold'],
    ['900', 'OpenSans_800ExtraBold'],
  ])('OpenSans at weight %p is drawn with %s', (fontWeight, face) => {
    expect(resolveFontFace({ fontFamily: 'OpenSans', fontWeight, fontSize: 12 })).toEqual({
      fontFamily: face,
      fontSize: 12,
    });
  });

  it('leaves other families and styles without a family alone', () => {
    const courier: TextStyle = { fontFamily: 'Courier', fontWeight: 'bold' };
    expect(resolveFontFace(courier)).toBe(courier);
    const plain: TextStyle = { fontWeight: 'bold' };
    expect(resolveFontFace(plain)).toBe(plain);
  });
});

import { render } from '@testing-library/react-native';

import { useDrawnInSlices } from '../useDrawnInSlices';

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useDrawnInSlices());
  return null;
}

describe('useDrawnInSlices', () => {
  it('draws the first screen twice, bare and then whole; what comes after is drawn whole at once', async () => {
    const first: boolean[] = [];
    await render(<Probe seen={first} />);
    expect(first[0]).toBe(false);
    expect(first.at(-1)).toBe(true);

    // A screen opened later (a result page's header) is not drawn bare first.
    const later: boolean[] = [];
    await render(<Probe seen={later} />);
    expect(later.length).toBeGreaterThan(0);
    expect(later.every(Boolean)).toBe(true);
  });
});

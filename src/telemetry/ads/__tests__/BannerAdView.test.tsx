import { render, screen } from '@testing-library/react-native';

import { BannerAdView } from '../BannerAdView';

it('asks for a non-personalised banner of the given unit', async () => {
  await render(<BannerAdView adUnitID="ca-app-pub-1/2" />);

  expect(screen.getByTestId('banner-ad').props).toMatchObject({
    unitId: 'ca-app-pub-1/2',
    requestNonPersonalizedAdsOnly: true,
  });
});

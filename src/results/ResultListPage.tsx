import { useIsFocused } from '@react-navigation/native';
import { regions } from '@contract/operators';
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { AppReviewControl } from '@/engagement/AppReviewControl';
import { NotificationControl } from '@/notifications/NotificationControl';
import { NotificationOpenedControl } from '@/notifications/NotificationOpenedControl';
import { ScreenContainer } from '@/presentation/controls/ScreenContainer';
import { translate } from '@/presentation/i18n/translate';
import { DeepLinkControl } from '@/navigation/DeepLinkControl';
import { navigateTo } from '@/navigation/navigateTo';
import { AppConfig } from '@/telemetry/ads/AppConfig';
import { BannerAdView } from '@/telemetry/ads/BannerAdView';
import { operators, type SectionKey } from './operators';
import { ResultListItem } from './ResultListItem';
import { SectionHeader } from './SectionHeader';
import { SectionSeparator } from './SectionSeparator';

const { resultList: listBanners } = AppConfig.adMob.banner;

// A region without a banner (Singapore, the last one) closes the list without a line or a banner.
const sections: readonly { key: SectionKey; bannerAdId?: string }[] = regions.map((region) => ({
  key: region.names.en,
  ...(region.listBanner ? { bannerAdId: listBanners[region.key] } : null),
}));

/** The rating prompt, told whether the list is on show; only it redraws when that changes. */
function ReviewPromptOfList() {
  return <AppReviewControl isFocused={useIsFocused()} />;
}

/**
 * The operators in their three regions. It also hosts the controls that listen for the app's whole run
 * (review prompt, notifications, deep links), since the list lives as long as the main tabs.
 */
export function ResultListPage() {
  return (
    <ScreenContainer>
      <ScrollView testID="result-list">
        <ReviewPromptOfList />
        <NotificationOpenedControl />
        <NotificationControl />
        <DeepLinkControl />
        {sections.map(({ key, bannerAdId }) => (
          <Fragment key={key}>
            <SectionHeader title={translate(key)} />
            {operators
              .filter((operator) => operator.section === key)
              .map((operator) => (
                <ResultListItem
                  key={operator.key}
                  image={operator.icon}
                  text={translate(operator.titleKey)}
                  onPress={() => navigateTo(operator.routeName)}
                />
              ))}
            {bannerAdId !== undefined && (
              <>
                <SectionSeparator />
                <BannerAdView adUnitID={bannerAdId} />
              </>
            )}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

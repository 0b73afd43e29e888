import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Subscription } from '@/notifications/NotificationTags';
import {
  ResultNotificationSwitch,
  subscribeButtonBottom,
} from '@/notifications/ResultNotificationSwitch';
import { PrimaryButton } from '@/presentation/controls/PrimaryButton';
import { BannerAdView } from '@/telemetry/ads/BannerAdView';

interface Props {
  refreshTitle: string;
  refreshDisabled: boolean;
  onRefreshPress: () => void;
  bannerAdId: string;
  subscriptions: readonly Subscription[];
}

/**
 * The refresh button and the banner under a result page, and the subscribe button floating above
 * them. The bar's height is measured here, so measuring it redraws these alone, not the page.
 */
export function ResultPageControls({
  refreshTitle,
  refreshDisabled,
  onRefreshPress,
  bannerAdId,
  subscriptions,
}: Props) {
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  return (
    <>
      <View onLayout={onBarLayout}>
        <PrimaryButton
          title={refreshTitle}
          disabled={refreshDisabled}
          onPress={onRefreshPress}
          style={styles.refreshButton}
        />
        <BannerAdView adUnitID={bannerAdId} />
      </View>
      <View
        // Measured from the screen's bottom, not the page's; where the refresh button and the
        // banner stand taller than that (wide windows), the button rests on the page's lower edge.
        style={[styles.floating, { bottom: Math.max(0, barHeight - subscribeButtonBottom) }]}
        pointerEvents="box-none"
      >
        <ResultNotificationSwitch subscriptions={subscriptions} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, top: 0 },
  refreshButton: { borderRadius: 0, alignSelf: 'stretch' },
});

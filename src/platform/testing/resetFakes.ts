import { fakeAds } from './fakeAds';
import { fakeAlert } from './fakeAlert';
import { fakeAnalytics } from './fakeAnalytics';
import { fakeColorScheme } from './fakeColorScheme';
import { fakeCrash } from './fakeCrash';
import { fakeLinking } from './fakeLinking';
import { fakeLocale } from './fakeLocale';
import { fakePush } from './fakePush';
import { fakeRemoteConfig } from './fakeRemoteConfig';
import { fakeShare } from './fakeShare';
import { fakeWebView } from './fakeWebView';

/** Every fake starts each test empty. */
export function resetFakes(): void {
  fakeAds.reset();
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeCrash.reset();
  fakeLinking.reset();
  fakeLocale.reset();
  fakeColorScheme.reset();
  fakePush.reset();
  fakeRemoteConfig.reset();
  fakeShare.reset();
  fakeWebView.reset();
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { operatorOfRoute } from './operators';
import { ResultWebviewPage } from './ResultWebviewPage';
import { useLinkedPages } from './useLinkedPages';
import type { ResultRouteName, StackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<StackParamList, ResultRouteName>;

/**
 * Each result route shows the result page with its own operator's values. The page's links to the
 * draw calendar, the calculator and a number's page open those on screens of their own.
 */
export function ResultRouteScreen({ route }: Props) {
  const { productionAPI, bannerAdId, subscriptions, pageTrackName } = operatorOfRoute(route.name);
  const onShouldStartLoadWithRequest = useLinkedPages({ route: route.name, dated: false });
  return (
    <ResultWebviewPage
      productionAPI={productionAPI}
      bannerAdId={bannerAdId}
      subscriptions={subscriptions}
      pageTrackName={pageTrackName}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { navigateTo } from '@/navigation/navigateTo';
import { type StackParamList, titleKeys } from '@/navigation/routes';
import { translate } from '@/presentation/i18n/translate';
import { linkedScreenOf, type PageScreen } from './pageScreens';

type StackNavigation = NativeStackNavigationProp<StackParamList>;

function openScreen(navigation: StackNavigation, screen: PageScreen): void {
  switch (screen.route) {
    case 'DrawCalendar':
    case 'BetCalculator':
      navigation.push(screen.route, { title: translate(titleKeys[screen.route]) });
      return;
    case 'NumberHistory':
      navigation.push('NumberHistory', {
        number: screen.number,
        title: translate(titleKeys.NumberHistory, { number: screen.number }),
      });
      return;
    default:
      // An operator's latest results: back to its screen where it lies below, else opened.
      navigateTo(screen.route);
  }
}

/**
 * What a screen showing a page of the result server answers when that page is about to go to
 * another address: a page that belongs on a screen of its own opens that screen above this one
 * and this page stays; any other address loads in place.
 */
export function useLinkedPages(own: PageScreen): (request: { url: string }) => boolean {
  const navigation = useNavigation<StackNavigation>();
  // Read at the time of the link, so the answer keeps its identity while the screen is drawn again.
  const shown = useRef(own);
  shown.current = own;
  return useCallback(
    ({ url }: { url: string }) => {
      const target = linkedScreenOf(shown.current, url);
      if (!target) return true;
      openScreen(navigation, target);
      return false;
    },
    [navigation],
  );
}

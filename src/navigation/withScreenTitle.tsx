import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useLayoutEffect, useRef } from 'react';

import { locale } from '@/platform/locale';
import { translate } from '@/presentation/i18n/translate';
import type { TranslationKey } from '@/presentation/i18n/Translations';
import type { TitleParams } from './routes';

/**
 * Gives a screen its translated title (the route parameter `title`) and sets it again on every locale
 * change, which the locale control has already applied, since it listened first. A route that starts
 * with the right title (given as its initial parameter) keeps it: setting it again would draw the
 * whole stack a second time before the screen is first painted.
 */
export function withScreenTitle<P extends object>(
  Screen: ComponentType<P>,
  titleKey: TranslationKey,
): ComponentType<P> {
  function Titled(props: P) {
    const navigation = useNavigation();
    const route = useRoute();
    const startTitle = useRef((route.params as TitleParams)?.title);

    useLayoutEffect(() => {
      const title = translate(titleKey);
      if (startTitle.current !== title) navigation.setParams({ title } as never);
      return locale.addChangeListener(() => {
        navigation.setParams({ title: translate(titleKey) } as never);
      });
    }, [navigation]);

    return <Screen {...props} />;
  }
  Titled.displayName = `withScreenTitle(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Titled;
}

import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, type FunctionComponent, useLayoutEffect, useRef } from 'react';

import { locale } from '@/platform/locale';
import { translate, type TranslateOptions } from '@/presentation/i18n/translate';
import type { TranslationKey } from '@/presentation/i18n/Translations';
import type { TitleParams } from './routes';

/**
 * Gives a screen its translated title (the route parameter `title`) and sets it again on every locale
 * change, which the locale control has already applied, since it listened first. A route that starts
 * with the right title (given as its initial parameter) keeps it: setting it again would draw the
 * whole stack a second time before the screen is first painted. A title that names what the route
 * shows (a number, say) fills its placeholders from the route's parameters.
 */
export function withScreenTitle<P extends object>(
  Screen: ComponentType<P>,
  titleKey: TranslationKey,
  titleOptions?: (params: Readonly<Record<string, unknown>>) => TranslateOptions,
): FunctionComponent<P> {
  function Titled(props: P) {
    const navigation = useNavigation();
    const route = useRoute();
    const startTitle = useRef((route.params as TitleParams)?.title);
    const params = useRef<Readonly<Record<string, unknown>>>({});
    params.current = (route.params ?? {}) as Readonly<Record<string, unknown>>;

    useLayoutEffect(() => {
      const titleNow = () => translate(titleKey, titleOptions?.(params.current));
      const title = titleNow();
      if (startTitle.current !== title) navigation.setParams({ title } as never);
      return locale.addChangeListener(() => {
        navigation.setParams({ title: titleNow() } as never);
      });
    }, [navigation]);

    return <Screen {...props} />;
  }
  Titled.displayName = `withScreenTitle(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Titled;
}

import type { ImageSourcePropType } from 'react-native';

import { AssetIcon } from '@/platform/AssetIcon';

interface Props {
  icon: ImageSourcePropType;
  focused: boolean;
  tintColor: string;
}

const size = { width: 28, height: 28 };

/** The current tab's icon is tinted; the others keep their own colours. */
export function TabIcon({ icon, focused, tintColor }: Props) {
  return <AssetIcon source={icon} size={size} tintColor={focused ? tintColor : undefined} />;
}

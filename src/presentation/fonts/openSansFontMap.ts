import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';

import { openSansFaces } from './openSansFaces';

// Each face imported on its own, so only these four files are bundled.
export const openSansFontMap = {
  [openSansFaces.regular]: OpenSans_400Regular,
  [openSansFaces.medium]: OpenSans_500Medium,
  [openSansFaces.bold]: OpenSans_700Bold,
  [openSansFaces.extraBold]: OpenSans_800ExtraBold,
};

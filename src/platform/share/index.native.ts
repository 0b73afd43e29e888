import { ShareDialog } from 'react-native-fbsdk-next';

import type { ShareDialogService } from './types';

export const shareDialog: ShareDialogService = {
  canShow: (content) => ShareDialog.canShow(content),
  show: async (content) => {
    await ShareDialog.show(content);
  },
};

import { sharerUrl } from './sharerUrl';
import type { ShareDialogService, ShareLinkContent } from './types';

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const canOpenWindows = (): boolean =>
  typeof window !== 'undefined' && typeof window.open === 'function';

const canShare = (content: ShareLinkContent): boolean =>
  canOpenWindows() && content.contentType === 'link' && isWebLink(content.contentUrl);

/** The browser's share dialog: Facebook's sharer page in a window of its own. */
export const shareDialog: ShareDialogService = {
  canShow: async (content) => canShare(content),
  show: async (content) => {
    if (!canShare(content)) throw new Error('This content cannot be shared from the browser.');
    // With 'noopener' the browser returns no window, so a blocked popup could not be told apart.
    const shareWindow = window.open(sharerUrl(content), '_blank', 'popup,width=626,height=436');
    if (!shareWindow) throw new Error('The share window was blocked by the browser.');
    // The sharer page must not reach back into the app's page.
    shareWindow.opener = null;
  },
};

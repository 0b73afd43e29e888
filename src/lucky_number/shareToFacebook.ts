import { showAlert } from '../platform/alert';
import { buildSettings } from '../platform/buildSettings';
import { shareDialog } from '../platform/share';
import type { ShareLinkContent } from '../platform/share/types';
import { translate } from '../presentation/i18n/translate';
import { logEvent } from '../telemetry/logEvent';
import { logException } from '../telemetry/logException';

/**
 * The share button: offers the app's lucky-number link in the Facebook share dialog. What the user
 * does in the dialog is not looked at; a dialog that cannot show the link is not an error.
 */
export async function shareToFacebook(luckyNumber: readonly string[]): Promise<void> {
  logEvent('Share Lucky Number');
  const content: ShareLinkContent = {
    contentType: 'link',
    contentUrl: buildSettings.shareLinkUrl,
    contentTitle: translate('luckyNumberFBShareTitle'),
    contentDescription: translate('luckyNumberFBShareMessage', { luckyNumber }),
  };
  try {
    if (await shareDialog.canShow(content)) await shareDialog.show(content);
  } catch (error) {
    logException(error);
    // No title: an error must not open with a greeting.
    showAlert(undefined, translate('facebookShareError'));
  }
}

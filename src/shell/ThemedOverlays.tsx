import { AdOverlayHost } from '@/platform/ads';
import { InFocusNotices } from '@/notifications/InFocusNotices';
import { AlertHost } from '@/platform/alert';
import { openSansFaces } from '@/presentation/fonts/openSansFaces';
import { useTheme } from '@/presentation/theme/useTheme';

/** Where the browser build draws its notices, dialogs and full-screen ads; nothing on phones. */
export function ThemedOverlays() {
  const { theme, currentTheme } = useTheme();
  return (
    <>
      <InFocusNotices />
      <AlertHost
        palette={{
          backgroundColor: theme.modalBackgroundColor,
          textColor: theme.textColor,
          // The header colour is dark in both palettes; on the dark modal the title takes the text colour.
          titleColor: currentTheme === 'dark' ? theme.textColor : theme.headerTextColor,
          buttonTextColor: theme.buttonLinkTitleColor,
          overlayColor: theme.modalOverlayBackgroundColor,
          fontFamily: openSansFaces.regular,
        }}
      />
      <AdOverlayHost />
    </>
  );
}

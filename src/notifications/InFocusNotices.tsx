import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/platform/push';
import type { OpenedNotification } from '@/platform/push/types';
import { PressableSurface } from '@/presentation/controls/PressableSurface';
import { ThemedText } from '@/presentation/controls/ThemedText';
import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';

import { noticeTextOf } from './noticeText';

interface Notice {
  key: string;
  notification: OpenedNotification;
}

// A few at once; older ones wait below until the newer are pressed or dismissed.
const shownAtOnce = 3;

/**
 * The app's in-focus display where the platform shows no system notification (the browser): a
 * notice per message, in the app's language, newest on top. Pressing one reports it opened to
 * the push service, so the app's opened handling opens its result page as a phone's tap would.
 */
export function InFocusNotices() {
  const { theme, currentTheme } = useTheme();
  const [notices, setNotices] = useState<Notice[]>([]);

  useEffect(() => {
    let count = 0;
    return push.addForegroundListener(({ notification }) => {
      count += 1;
      const key = notification.notificationId ?? `notice-${count}`;
      setNotices((shown) => [
        { key, notification },
        ...shown.filter((notice) => notice.key !== key),
      ]);
    });
  }, []);

  if (notices.length === 0) return null;
  const dismiss = (key: string) =>
    setNotices((shown) => shown.filter((notice) => notice.key !== key));
  const titleColor = currentTheme === 'dark' ? theme.textColor : theme.headerTextColor;

  return (
    <View style={styles.stack} pointerEvents="box-none" testID="in-focus-notices">
      {notices.slice(0, shownAtOnce).map(({ key, notification }) => {
        const { title, body } = noticeTextOf(notification);
        return (
          <View
            key={key}
            testID="in-focus-notice"
            style={[
              styles.notice,
              {
                backgroundColor: theme.modalBackgroundColor,
                borderColor: theme.lineColor,
                borderLeftColor: theme.buttonPrimaryBackgroundColor,
                shadowColor: theme.statusBarBackgroundColor,
              },
            ]}
          >
            <PressableSurface
              accessibilityLabel={`${title} ${body}`}
              onPress={() => {
                dismiss(key);
                push.openNotification(notification);
              }}
              style={styles.open}
            >
              <ThemedText style={[styles.title, { color: titleColor }]}>{title}</ThemedText>
              <ThemedText style={styles.body}>{body}</ThemedText>
            </PressableSurface>
            <PressableSurface
              accessibilityLabel={translate('noticeDismissButton')}
              onPress={() => dismiss(key)}
              style={styles.dismiss}
            >
              <ThemedText style={[styles.dismissMark, { color: titleColor }]}>×</ThemedText>
            </PressableSurface>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'center',
    zIndex: 1000,
  },
  notice: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 480,
    marginBottom: 8,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  open: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 4 },
  title: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  body: { fontSize: 14, lineHeight: 20 },
  dismiss: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dismissMark: { fontSize: 22, lineHeight: 24 },
});

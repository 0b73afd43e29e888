import { ActivityIndicator, Modal, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { noop } from './noop';
import { ThemedText } from './ThemedText';

// react-native-web drops the dialog role of a modal that another one covers (an alert over the
// layer) but keeps its aria-modal, which then belongs to no role; the fallback role keeps it a dialog.
const dialogRole = { accessibilityRole: 'dialog' } as unknown as ViewProps;

export interface LoadingModalProps {
  visible?: boolean;
  /** The spinner's colour: fixed, not from the palette. */
  color?: string;
  text: string;
}

/**
 * A layer over the whole screen that takes every touch while work runs. It leaves only when the
 * caller hides it: the system back button is ignored.
 */
export function LoadingModal({ visible = false, color = '#000', text }: LoadingModalProps) {
  const { theme } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={noop}
      accessibilityLabel={text}
      {...dialogRole}
    >
      <View style={[styles.overlay, { backgroundColor: theme.modalOverlayBackgroundColor }]}>
        <View style={[styles.box, { backgroundColor: theme.modalBackgroundColor }]}>
          <ActivityIndicator size="small" color={color} accessibilityLabel={text} />
          <ThemedText style={styles.text}>{text}</ThemedText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    maxWidth: '80%',
  },
  text: { marginLeft: 12, flexShrink: 1 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { type PopupViewProps, Portal } from './Portal';
import { useSheet } from './useSheet';

export interface DialogProps {
  title?: string;
  message?: string;
  /** The confirming button; always drawn. */
  sureText?: string;
  /** The dismissing button; a one-button dialog ("知道了") has none. */
  cancelText?: string | null;
}

/**
 * A centred dialog of our own: React Native's `Alert` draws nothing on the web, and every
 * confirmation must look and behave the same on phones and in the browser.
 */
function DialogView({
  title,
  message,
  sureText = '确定',
  cancelText = '取消',
  onSure,
  onClose,
}: DialogProps & PopupViewProps<void>) {
  const sheet = useSheet({ onSure, onClose });
  // A one-button notice is only closed by its button, so it is never missed by a stray tap.
  const onBackdrop = cancelText ? sheet.close : () => undefined;
  return (
    <BottomSheet
      visible={sheet.visible}
      onBackdropPress={onBackdrop}
      placement="center"
      style={styles.card}
    >
      <View accessibilityRole="alert" style={styles.body}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <DialogButtons
        cancelText={cancelText}
        sureText={sureText}
        onCancel={sheet.close}
        onSure={() => sheet.sure()}
      />
    </BottomSheet>
  );
}

export interface DialogButtonsProps {
  sureText: string;
  /** Nothing: a one-button dialog. */
  cancelText?: string | null;
  onSure: () => void;
  onCancel: () => void;
}

/** The button row at a centred dialog's foot: "取消" (when given) and the confirming button. */
export function DialogButtons({ sureText, cancelText, onSure, onCancel }: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      {cancelText ? (
        <Pressable
          style={styles.button}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
        >
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.button, cancelText ? styles.divider : null]}
        onPress={onSure}
        accessibilityRole="button"
        accessibilityLabel={sureText}
      >
        <Text style={styles.sure}>{sureText}</Text>
      </Pressable>
    </View>
  );
}

// Several dialogs may be asked for at once (a notice over a confirmation); each keeps its own.
const DialogPortal = new Portal<DialogProps, void>(DialogView, { cName: 'Dialog', multiple: true });

/**
 * `Dialog.confirm` resolves on "确定" and rejects on "取消" or a backdrop tap;
 * `Dialog.alert` has the one button "知道了" and resolves when it is pressed.
 */
export const Dialog = {
  confirm: (title: string, message = '', options: Omit<DialogProps, 'title' | 'message'> = {}) =>
    DialogPortal.popup({ title, message, ...options }),
  alert: (title: string, message = '', sureText = '知道了') =>
    DialogPortal.popup({ title, message, sureText, cancelText: null }),
};

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#222', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: 16, color: '#666' },
  sure: { fontSize: 16, fontWeight: '600', color: '#ca1622' },
});

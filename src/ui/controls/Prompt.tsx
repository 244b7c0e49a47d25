/*
 * Asks the user for a line of text in a centred dialog and hands it back through a promise.
 * `Prompt.popup` passes its options to the portal, which draws the view; the typed text lives in
 * the view's state until the confirm button or the keyboard's submit key sends it to `sheet.sure`.
 * Cancel and a backdrop press go to `sheet.close` instead, and the text is dropped.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, DialogButtons, type PopupViewProps, Portal, useSheet } from '../overlay';

export interface PromptProps {
  /**
   * An empty or missing title draws no heading; the same holds for the message.
   */
  title?: string;
  message?: string;
  /** The field's text at opening. */
  value?: string;
  /**
   * Also the field's spoken name; when it is empty or missing, the title takes that part.
   */
  placeholder?: string;
}

/** A text question in a centred dialog: "确定" resolves with the text as typed. */
function PromptView({
  title,
  message,
  value = '',
  placeholder,
  onSure,
  onClose,
}: PromptProps & PopupViewProps<string>) {
  const sheet = useSheet({ onSure, onClose });
  // `value` only seeds the state at mount. The text is not trimmed or checked, so confirming an
  // empty field resolves with an empty string.
  const [text, setText] = useState(value);
  return (
    <BottomSheet
      visible={sheet.visible}
      onBackdropPress={sheet.close}
      placement="center"
      style={styles.card}
    >
      <View style={styles.body}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          accessibilityLabel={placeholder || title}
          autoFocus
          onSubmitEditing={() => sheet.sure(text)}
        />
      </View>
      <DialogButtons
        sureText="确定"
        cancelText="取消"
        onCancel={sheet.close}
        onSure={() => sheet.sure(text)}
      />
    </BottomSheet>
  );
}

const PromptPortal = new Portal<PromptProps, string>(PromptView, { cName: 'Prompt' });

/** `Prompt.popup({ title, message, value, placeholder })` resolves with the confirmed text. */
export const Prompt = {
  // The result is a promise that closing may reject, so callers need to handle that.
  popup: (options: PromptProps = {}) => PromptPortal.popup(options),
};

const styles = StyleSheet.create({
  card: { width: 290, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  title: { fontSize: 17, fontWeight: '600', color: '#222', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#666', textAlign: 'center' },
  field: {
    marginTop: 14,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
    fontSize: 15,
    color: '#222',
  },
});

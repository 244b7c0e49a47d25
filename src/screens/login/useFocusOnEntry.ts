import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/**
 * Focuses the field once the screen has slid in: the stack drops the keyboard while a page
 * changes, which takes away the focus that `autoFocus` gave the field on mount.
 */
export function useFocusOnEntry(field: RefObject<TextInput | null>) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing && !field.current?.isFocused()) field.current?.focus();
      }),
    [navigation, field],
  );
}

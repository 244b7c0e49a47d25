import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  /** The text shown, and spoken as the button's label. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Default "button"; "link" for one that leads somewhere. */
  accessibilityRole?: 'button' | 'link';
  disabled?: boolean;
}

/** A pressable text: the plain button of the screens. */
export function TextButton({
  text,
  onPress,
  style,
  textStyle,
  accessibilityRole = 'button',
  disabled,
}: TextButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

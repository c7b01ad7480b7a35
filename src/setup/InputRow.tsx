import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { setupStyles } from './styles';

export interface InputRowProps {
  /** "title" when not given. */
  title?: string;
  /** The most characters the input takes; 255 when not given. */
  max?: number;
  type?: 'default' | 'number-pad';
  /** The caller's current value; the input always shows it. */
  default: string;
  /** Gets the whole new text after every edit. */
  onChange: (text: string) => void;
  placeholder?: string;
  /** The input gained or lost the focus. */
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

// A browser has no number pad, so on the web the field itself keeps to digits; a phone keeps whatever is pasted.
const digitsOnly = Platform.OS === 'web';

/** A settings row with a one-line input; a tap anywhere on the row focuses the input. */
export function InputRow({
  title = 'title',
  max = 255,
  type = 'default',
  default: value,
  onChange,
  placeholder,
  onFocus,
  onBlur,
  testID,
}: InputRowProps) {
  const input = useRef<TextInput>(null);
  const numeric = type === 'number-pad';
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      // The input is the control; the row only widens the place to tap, so assistive technology skips it.
      accessible={false}
      tabIndex={-1}
      style={({ pressed }) => [setupStyles.row, pressed && setupStyles.pressed]}
    >
      <Text style={[setupStyles.rowTitle, styles.label]}>{title}</Text>
      <Text style={setupStyles.rowTitle}>:</Text>
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        maxLength={max}
        keyboardType={type}
        placeholder={placeholder}
        accessibilityLabel={title}
        onChangeText={(text) => onChange(numeric && digitsOnly ? text.replace(/\D/g, '') : text)}
        onFocus={onFocus}
        onBlur={onBlur}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { minWidth: 80 },
  input: setupStyles.input,
});

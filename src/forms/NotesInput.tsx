import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { palette } from '@/ui/theme';

import { formStyles } from './formStyles';
import { PRIVATE_TEXT } from './privateText';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
};

/** The free note at the foot of a journal form. */
export function NotesInput({ value, onChangeText, placeholder, accessibilityLabel, style }: Props) {
  return (
    <TextInput
      style={[formStyles.input, formStyles.multiline, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.slateSoft}
      multiline
      textAlignVertical="top"
      {...PRIVATE_TEXT}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

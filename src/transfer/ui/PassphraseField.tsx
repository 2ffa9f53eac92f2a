import { Text, TextInput, View } from 'react-native';

import { ink } from '@/ui/theme';

import { transferStyles as styles } from './transferStyles';

type Props = { label: string; value: string; onChangeText: (text: string) => void };

/** A hidden field: the passphrase is never shown, nor offered to autofill or correction. */
export function PassphraseField({ label, value, onChangeText }: Props) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="password"
        placeholderTextColor={ink.slate400}
        style={styles.input}
      />
    </View>
  );
}

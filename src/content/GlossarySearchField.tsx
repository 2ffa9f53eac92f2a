import { Search, X } from '@/ui/icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { PressScale, fontSize, ink, palette, radius, space } from '@/ui';

type Props = { value: string; onChangeText: (text: string) => void };

export function GlossarySearchField({ value, onChangeText }: Props) {
  return (
    <View style={styles.field}>
      <Search size={18} color={ink.slate400} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Rechercher un terme…"
        placeholderTextColor={ink.slate400}
        accessibilityLabel="Rechercher un terme"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <PressScale onPress={() => onChangeText('')} accessibilityLabel="Effacer la recherche">
          <View style={styles.clear}>
            <X size={14} color={ink.white} />
          </View>
        </PressScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ink.white,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    marginBottom: space.md,
  },
  input: {
    flex: 1,
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
    fontSize: fontSize.md,
    color: palette.text,
  },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ink.slate400,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

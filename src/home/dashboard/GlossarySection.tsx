import { BookOpen } from '@/ui/icons';
import { StyleSheet, Text } from 'react-native';

import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

type Props = { onOpen: () => void };

export function GlossarySection({ onOpen }: Props) {
  return (
    <Section
      title="Lexique médical"
      icon={<BookOpen size={18} color={palette.accent} />}
      cta="Ouvrir"
      onPressCta={onOpen}
      testID="glossary-section"
    >
      <Text style={styles.text}>
        Retrouvez les définitions des termes gynécologiques essentiels — pour elle et pour lui.
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.sm, lineHeight: 19, color: palette.slateSoft },
});

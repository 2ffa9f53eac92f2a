import { User } from '@/ui/icons';
import { StyleSheet, Text } from 'react-native';

import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

type Props = { isPregnancyMode: boolean; onOpenSettings: () => void };

export function ProfileSection({ isPregnancyMode, onOpenSettings }: Props) {
  return (
    <Section
      title="Profil et données"
      icon={<User size={18} color={palette.text} />}
      cta="Gérer"
      onPressCta={onOpenSettings}
      testID="profile-section"
    >
      <Text style={styles.text}>
        {isPregnancyMode
          ? 'Mode grossesse actif · modifiez votre DDR, les notifications ou votre profil.'
          : 'Modifiez vos infos, gérez les notifications (RDV, phases, pilule) ou supprimez vos données.'}
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.sm, lineHeight: 19, color: palette.slateSoft },
});

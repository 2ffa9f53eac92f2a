import { Shield, ShieldOff } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius } from '@/ui/theme';

import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { SmallLabel } from './SmallLabel';
import { faint } from './formColors';
import { PROTECTION_CHIPS } from './intimateOptions';

type Props = {
  protection: string | undefined;
  /** Shown in the banner when given; the caller passes it only for a non-empty type. */
  contraceptionType: string | undefined;
  pressedScale: number;
  onPress: (label: string) => void;
};

/** The protection chips and, under them, the active contraception. */
export function ProtectionSection({ protection, contraceptionType, pressedScale, onPress }: Props) {
  return (
    <>
      <SmallLabel label="Protection utilisée" icon={Shield} />
      <ChipRow>
        {PROTECTION_CHIPS.map((c) => {
          const active = protection === c.label;
          const Icon = c.crossed ? ShieldOff : Shield;
          return (
            <Chip
              key={c.label}
              label={c.label}
              active={active}
              color={c.color}
              pressedScale={pressedScale}
              icon={<Icon size={14} color={active ? c.color : ink.slate400} />}
              onPress={() => onPress(c.label)}
            />
          );
        })}
      </ChipRow>
      {contraceptionType ? (
        <View testID="contraception-banner" style={styles.banner}>
          <Text style={styles.text}>
            💊 Contraception active : <Text style={styles.bold}>{contraceptionType}</Text>
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 4,
    borderRadius: radius.md,
    padding: 10,
    backgroundColor: faint(palette.ok, 0.1),
    borderWidth: 1,
    borderColor: faint(palette.ok, 0.3),
  },
  text: { fontSize: fontSize.sm, color: palette.ok },
  bold: { fontWeight: '700' },
});

import { Bell } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, space } from '@/ui/theme';
import type { DraftSetter } from '@/ui/sheetProps';

import type { SettingsDraft } from './settingsDraft';
import { ChoiceChip } from './ChoiceChip';
import { NotifRow } from './NotifRow';
import { SectionHeader } from './SectionHeader';
import { NOTIF_ROWS, PILL_HOURS } from './settingsOptions';
import { hourLabel, notifLine, pillHourOf, setFlag, setPillHour } from './settingsRules';

const ACCENT_TINT = 'rgba(139,160,255,0.12)';

type Props = {
  draft: SettingsDraft;
  setDraft: DraftSetter<SettingsDraft>;
  textColor: string;
  softColor: string;
};

export function NotificationsSection({ draft, setDraft, textColor, softColor }: Props) {
  const hour = pillHourOf(draft);
  return (
    <View>
      <SectionHeader icon={Bell} title="Notifications" color={textColor} />
      <Text style={[styles.hint, { color: softColor }]}>Activez uniquement ce dont vous avez besoin.</Text>
      {NOTIF_ROWS.map((row) => (
        <View key={row.field}>
          <NotifRow
            emoji={row.emoji}
            title={row.title}
            line={notifLine(row.field, draft)}
            value={draft[row.field]}
            onValueChange={(v) => setDraft((d) => setFlag(d, row.field, v))}
            textColor={textColor}
            softColor={softColor}
          />
          {row.field === 'notifPill' && draft.notifPill ? (
            <View style={styles.hours}>
              {PILL_HOURS.map((h) => (
                <ChoiceChip
                  key={h}
                  label={hourLabel(h)}
                  selected={h === hour}
                  onPress={() => setDraft((d) => setPillHour(d, h))}
                  color={palette.accent}
                  fill={ACCENT_TINT}
                  weight="700"
                  textColor={textColor}
                />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, marginBottom: space.md },
  hours: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.sm },
});

import { View } from 'react-native';

import type { SymptomDraft } from './drafts';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { ColorOptions } from './ColorOptions';
import { FieldLabel } from './FieldLabel';
import { DETAIL_SECTIONS, type DetailField, type DetailKind } from './symptomPresets';

type Props = {
  open: readonly DetailKind[];
  draft: SymptomDraft;
  onToggle: (field: DetailField, label: string) => void;
};

/** The detail sections whose kinds are open, in their fixed order. */
export function SymptomDetails({ open, draft, onToggle }: Props) {
  return (
    <>
      {DETAIL_SECTIONS.filter((s) => open.includes(s.kind)).map((section) => (
        <View key={section.kind} testID={`detail-${section.kind}`}>
          <FieldLabel label={section.label} hint={'hint' in section ? section.hint : undefined} />
          {section.control === 'colors' ? (
            <ColorOptions
              options={section.options}
              selected={draft[section.field]}
              ring={section.ring}
              onPress={(label) => onToggle(section.field, label)}
            />
          ) : (
            <ChipRow>
              {section.chips.map((label) => (
                <Chip
                  key={label}
                  label={label}
                  active={draft[section.field] === label}
                  color={section.color}
                  onPress={() => onToggle(section.field, label)}
                />
              ))}
            </ChipRow>
          )}
        </View>
      ))}
    </>
  );
}

import { BookOpen } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton, FullScreenSheet, fontSize, ink, palette, radius, space } from '@/ui';

import { AudienceSwitch } from './AudienceSwitch';
import { GLOSSARY_DATA } from './glossary';
import { countMatches, noResultText, termCountLabel } from './glossarySearch';
import { GlossarySearchField } from './GlossarySearchField';
import type { Audience, GlossaryCategory } from './glossaryTypes';
import { SectionBlock } from './SectionBlock';

type Props = { visible: boolean; onClose: () => void };

/**
 * The glossary. Audience and search live here, outside the sheet's content, so they survive a
 * close; the list and its cards are drawn afresh at each opening.
 */
export function LexiqueModal({ visible, onClose }: Props) {
  const [audience, setAudience] = useState<Audience>('elle');
  const [search, setSearch] = useState('');
  const categories: readonly GlossaryCategory[] = GLOSSARY_DATA[audience];
  const count = useMemo(() => countMatches(categories, search), [categories, search]);

  const selectAudience = (next: Audience) => {
    setAudience(next);
    setSearch('');
  };

  return (
    <FullScreenSheet
      visible={visible}
      onRequestClose={onClose}
      backgroundColor={palette.bg}
      title="Lexique gynécologique"
      testID="lexique-modal"
    >
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.tile}>
            <BookOpen size={20} color={palette.accent} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>Lexique gynécologique</Text>
            <Text style={styles.count}>{termCountLabel(count)}</Text>
          </View>
          <CloseButton onPress={onClose} />
        </View>
        <AudienceSwitch value={audience} onSelect={selectAudience} />
        <GlossarySearchField value={search} onChangeText={setSearch} />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="lexique-list"
      >
        {search !== '' && count === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyIcon}>🔍</Text>
            <Text style={styles.emptyText}>{noResultText(search)}</Text>
          </View>
        ) : (
          categories.map((c) => <SectionBlock key={c.id} section={c} search={search} />)
        )}
      </ScrollView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: space.lg, paddingTop: space.md },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: ink.white,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  titles: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  count: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 2 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: space.lg },
  emptyIcon: { fontSize: 44, marginBottom: space.md },
  emptyText: { fontSize: fontSize.md, color: palette.slateSoft, textAlign: 'center' },
});

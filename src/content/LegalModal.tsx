import { ShieldCheck } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { legalLinks } from '@/platform/config';
import { BaseModalSheet, CloseButton, fontSize, palette, radius, space } from '@/ui';

import { LegalDocument } from './legal/LegalDocument';
import { LegalTabs } from './legal/LegalTabs';
import type { LegalTab } from './legal/legalTypes';

export type { LegalTab } from './legal/legalTypes';

/** The home screen passes its dashboard palette, which has no sheet colours: the sheet keeps its own. */
export type LegalColors = {
  text: string;
  slateSoft: string;
  modalBackdrop?: string;
  modalCard?: string;
  modalBorder?: string;
};

type Props = { visible: boolean; onClose: () => void; colors: LegalColors; initialTab?: LegalTab };

const SCROLL_MAX_HEIGHT = 460;
const ACCENT_TINT = 'rgba(139,160,255,0.14)';

export function LegalModal({ visible, onClose, colors, initialTab = 'cgu' }: Props) {
  const [tab, setTab] = useState<LegalTab>(initialTab);
  // Each opening selects the tab the owner named, whatever was on show at the last close.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setTab(initialTab);
  }
  const links = useMemo(() => legalLinks(), []);

  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      avoidKeyboard={false}
      backdropColor={colors.modalBackdrop}
      cardColor={colors.modalCard}
      cardBorderColor={colors.modalBorder}
      title="Informations légales"
      testID="legal-modal"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={styles.tile}>
            <ShieldCheck size={20} color={palette.accent} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={[styles.title, { color: colors.text }]}>Informations légales</Text>
            <Text style={[styles.subtitle, { color: colors.slateSoft }]}>Tolvane Hosting — Qiro Care</Text>
          </View>
          <CloseButton onPress={onClose} />
        </View>
        <LegalTabs value={tab} onSelect={setTab} mutedColor={colors.slateSoft} />
        {/* A new scroll view per tab, so each document starts at its top. */}
        <ScrollView
          key={tab}
          testID="legal-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          <LegalDocument tab={tab} links={links} />
        </ScrollView>
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  headerTexts: { flex: 1 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: ACCENT_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700' },
  subtitle: { fontSize: fontSize.sm, marginTop: 2 },
  scroll: { maxHeight: SCROLL_MAX_HEIGHT },
  scrollContent: { paddingBottom: 20 },
});

import { StyleSheet, Text } from 'react-native';

import type { LegalLinks } from '@/platform/config';

import { LEGAL_DOCUMENTS } from './legalDocuments';
import { resolveLink } from './legalTargets';
import type { LegalBlock, LegalInline, LegalTab } from './legalTypes';
import { LinkRow } from './LinkRow';
import { Para } from './Para';
import { Section } from './Section';
import { Warn } from './Warn';

type Props = { tab: LegalTab; links: LegalLinks };

export function LegalDocument({ tab, links }: Props) {
  const blocks: readonly LegalBlock[] = LEGAL_DOCUMENTS[tab];
  return (
    <>
      {blocks.map((block, i) =>
        block.kind === 'section' ? (
          <Section key={i} title={block.title}>
            {block.blocks.map((inner, j) => (
              <Inline key={j} block={inner} links={links} />
            ))}
          </Section>
        ) : (
          <Inline key={i} block={block} links={links} />
        ),
      )}
    </>
  );
}

function Inline({ block, links }: { block: LegalInline; links: LegalLinks }) {
  switch (block.kind) {
    case 'para':
      return block.strong ? (
        <Para>
          {block.text} <Text style={styles.strong}>{block.strong}</Text>
        </Para>
      ) : (
        <Para>{block.text}</Para>
      );
    case 'warn':
      return <Warn>{block.text}</Warn>;
    case 'link': {
      const { url, label } = resolveLink(links, block.target, block.label);
      return <LinkRow url={url} label={label} />;
    }
  }
}

const styles = StyleSheet.create({ strong: { fontWeight: '600' } });

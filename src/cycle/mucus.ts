import type { MucusQuality } from './fertilitySigns';

/** The journal symptom that carries a mucus observation, in its "Aspect". */
export const MUCUS_SYMPTOM = { name: 'Pertes vaginales / glaire', category: 'pertes' } as const;

/** The symptom form's "Aspect" chips and the quality each stands for in the reading. */
export const MUCUS_ASPECT_QUALITY = {
  Sèche: 0,
  Collante: 3,
  Crémeuse: 3,
  'Élastique (filante)': 4,
  Aqueuse: 4,
} as const satisfies Readonly<Record<string, MucusQuality>>;

export type MucusAspect = keyof typeof MUCUS_ASPECT_QUALITY;

/** The quality of a symptom's aspect; none for another symptom or an aspect left blank. */
export function mucusQualityOf(symptom: { name?: string; lossAspect?: string }): MucusQuality | undefined {
  if (symptom.name !== MUCUS_SYMPTOM.name || symptom.lossAspect === undefined) return undefined;
  return (MUCUS_ASPECT_QUALITY as Readonly<Record<string, MucusQuality>>)[symptom.lossAspect];
}

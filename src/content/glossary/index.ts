import type { Audience, GlossaryCategory } from '../glossaryTypes';
import { ANATOMIE } from './anatomie';
import { CONSULTER } from './consulter';
import { CONTRACEPTION } from './contraception';
import { CYCLE } from './cycle';
import { EXAMENS } from './examens';
import { GROSSESSE } from './grossesse';
import { HORMONES } from './hormones';
import { LUI_ANATOMIE } from './luiAnatomie';
import { LUI_EXAMENS } from './luiExamens';
import { LUI_FERTILITE } from './luiFertilite';
import { LUI_PATHOLOGIES } from './luiPathologies';
import { PATHOLOGIES } from './pathologies';
import { PREMIERES_REGLES } from './premieresRegles';

/** The glossary's categories per audience, in the order they are listed. */
export const GLOSSARY_DATA = {
  elle: [
    PREMIERES_REGLES,
    ANATOMIE,
    CYCLE,
    HORMONES,
    PATHOLOGIES,
    EXAMENS,
    CONTRACEPTION,
    GROSSESSE,
    CONSULTER,
  ],
  lui: [LUI_ANATOMIE, LUI_FERTILITE, LUI_PATHOLOGIES, LUI_EXAMENS],
} as const satisfies Record<Audience, readonly GlossaryCategory[]>;

import { QIRO_SCHEMAS, type RecordSchema, type Symptom } from '@/storage/schema';

import { makeSymptom } from './factories';

/** The schemas as older builds declared them: Symptom without its discharge and flow fields. */
export const SCHEMAS_BEFORE_DISCHARGE: RecordSchema[] = QIRO_SCHEMAS.map((schema) =>
  schema.name !== 'Symptom'
    ? schema
    : {
        ...schema,
        fields: Object.fromEntries(
          Object.entries(schema.fields).filter(([name]) => !/^(loss|flux|hasLoss)/.test(name)),
        ),
      },
);

/** A symptom as those builds stored it. */
export function symptomBeforeDischarge(o: Partial<Symptom> = {}) {
  const {
    lossColor: _c,
    lossOdor: _o,
    lossQuantity: _q,
    lossAspect: _a,
    fluxColor: _f,
    hasLoss: _h,
    ...rest
  } = makeSymptom(o);
  return rest;
}

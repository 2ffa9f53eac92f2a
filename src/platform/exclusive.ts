import { inProcessExclusive } from './exclusiveQueue';
import type { ExclusivePort } from './types';

/** Phones run one copy of the app: a queue in this page is all it takes. */
export const exclusive: ExclusivePort = inProcessExclusive();

import { actionCreator } from '../actionCreator';
import type { KeptVisit } from './types';

export const KEEP_VISIT = 'SP/KEEP_VISIT' as const;
export const CLEAR_KEPT_VISIT = 'SP/CLEAR_KEPT_VISIT' as const;

/** A visitor at a workshop is asked to sign in: what they ticked is kept for when they have. */
export const keepVisit = actionCreator(KEEP_VISIT, (visit: KeptVisit) => ({ visit }));
export const clearKeptVisit = actionCreator(CLEAR_KEPT_VISIT);

export const getKeptVisit = (state: { SP: { visit: { kept: KeptVisit | null } } }) => state.SP.visit.kept;

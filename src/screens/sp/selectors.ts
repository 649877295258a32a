import type { CommonState } from '../../store/common/types';

/** The vehicle catalogue (car brands with models, tyre brands, models and sizes). */
export const getVehicleCatalogue = (state: { COMMON: CommonState }) => state.COMMON.vehicles.data;

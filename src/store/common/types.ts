export interface CarModelRecord {
  id: number;
  name: string;
  [key: string]: unknown;
}

export interface CarBrandRecord {
  id: number;
  name: string;
  models: CarModelRecord[];
  [key: string]: unknown;
}

export type TyreValue = string | number;

/** The vehicle catalogue, as the server answers it; stored whole. */
export interface VehicleCatalogue {
  vehicles?: CarBrandRecord[];
  tyre_models?: {
    brands?: TyreValue[];
    models?: TyreValue[];
    width?: TyreValue[];
    aspect?: TyreValue[];
    diameter?: TyreValue[];
    /** Each tyre brand's own model names, by brand. */
    models_by_brand?: Record<string, TyreValue[]>;
  };
  [key: string]: unknown;
}

export interface CommonState {
  vehicles: { isFetching: boolean; data: VehicleCatalogue; error: string | null };
  network: { isNetworkError: boolean };
}

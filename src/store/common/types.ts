import type * as Contract from '../../contract';
import type { WithFields } from '../../contract';

type Catalogue = Contract.VehicleCatalogueRecord;

export type CarBrandRecord = Catalogue['vehicles'][number];
export type CarModelRecord = CarBrandRecord['models'][number];

/** A tyre size or name of the catalogue: shown, and compared for equality. */
export type TyreValue = string | number;

type TyreLists = Catalogue['tyre_models'];

/** The vehicle catalogue, as the server answers it; stored whole, and empty until it has come. */
export type VehicleCatalogue = Partial<
  WithFields<
    Catalogue,
    {
      tyre_models: Partial<
        WithFields<
          TyreLists,
          {
            brands: TyreValue[];
            models: TyreValue[];
            width: TyreValue[];
            aspect: TyreValue[];
            diameter: TyreValue[];
            /** Each tyre brand's own model names, by brand. */
            models_by_brand: Record<string, TyreValue[]>;
          }
        >
      >;
    }
  >
>;

export interface CommonState {
  /**
   * `data` is never null: before a load and after a failure it is an empty object.
   */
  vehicles: { isFetching: boolean; data: VehicleCatalogue; error: string | null };
  network: { isNetworkError: boolean };
}

/**
 * The attribution events the app sends. The key is the name the app's code uses; the text is
 * what the attribution service receives.
 */
export const eventNames = Object.freeze({
  COMPLETE_REGISTRATION: 'af_complete_registration',
  LOGIN: 'af_login',
  ADD_CAR: 'af_add_car',
  REMOVE_CAR: 'af_remove_car',
  ADD_PAYMENT_METHOD: 'af_add_payment_info',
  REQUEST_TYRE_CHANGE: 'af_request_tyre_change',
  REQUEST_CAR_WASH: 'af_request_car_wash',
  REQUEST_ALIGNMENT: 'af_request_allignment',
  INITIATE_CHECKOUT: 'af_initiated_checkout',
  PURCHASE: 'af_purchase',
  ENTER_PROMO_CODE: 'af_enter_promo_code',
  REDEEM_PROMO_CODE: 'af_redeem_promo_code',
  SELECT_WORKSHOP: 'af_select_workshop',
  SEE_REVIEW: 'af_see_review',
  RATE_WORKSHOP: 'af_rate',
  UNSELECT_20KM_FILTER: 'af_unselect_20km_filter',
  FILTER_BRAND: 'af_filter_brand',
  FILTER_MODEL: 'af_filter_model',
  FILTER_TYRE_WIDTH: 'af_filter_tyre_width',
  FILTER_TYRE_ASPECT: 'af_filter_tyre_aspect',
  FILTER_TYRE_DIAMETER: 'af_filter_tyre_diameter',
} as const);

export type EventNameKey = keyof typeof eventNames;
export type EventName = (typeof eventNames)[EventNameKey];

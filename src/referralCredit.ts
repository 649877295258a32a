// What a referral earns each side, in whole ringgit: the back end's own amount, so that the
// referral panel and the tutorial promise exactly what is credited.
export { REFERRAL_CREDIT_RM } from '../server/src/base/referralCredit';

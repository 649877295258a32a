/**
 * What a referral earns, in whole ringgit: each side is credited this much once the referred
 * customer's first order is paid. The app's referral texts (the account tab's referral panel and
 * the tutorial) import this same amount, so what they promise is what is credited.
 */
export const REFERRAL_CREDIT_RM = 20;

export const REFERRAL_CREDIT_CENTS = REFERRAL_CREDIT_RM * 100;

// Browsers have Intl.PluralRules: nothing to add to the web build.
export {};

/*
 * Hermes (the phone's JavaScript engine) has Intl.NumberFormat and Intl.DateTimeFormat but no
 * Intl.PluralRules, which the texts' look-up reads to choose a plural form (./i18n.ts): this adds it where it is missing.
 */
import 'intl-pluralrules';

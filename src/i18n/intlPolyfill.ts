/*
 * Hermes (the phone's JavaScript engine) has Intl.NumberFormat and Intl.DateTimeFormat but no
 * Intl.PluralRules, which i18next reads to choose a plural form: this adds it where it is missing.
 */
import 'intl-pluralrules';

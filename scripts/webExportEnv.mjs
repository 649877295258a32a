// The settings every web export of the app is built with: npm start, npm run build:web, the
// browser journeys and the bench.
//
// By default the bundler compiles ES modules with live bindings: every export becomes a getter and
// every use of an import a call through one (some 900 small functions in the first screen's file
// alone, each compiled by the browser the first time it runs). The app needs none of that: no
// module reassigns an export, and the lint rule keeps its imports free of cycles. Without live
// bindings an export is a property set once and an import is read once, where the importing module
// starts; the first screen's file is some 14 % smaller and the cold start some 11 % sooner.
// Native builds keep the bundler's default.
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

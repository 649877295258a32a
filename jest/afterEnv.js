/* global beforeEach */
// Screens registered with lazyScreen fetch their code on first use; tests that draw them through
// the navigator get them ready at once, as a device that has fetched them before does.
beforeEach(() => require('../src/app/lazyScreen').preloadAllScreens());

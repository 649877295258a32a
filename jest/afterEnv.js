/* global beforeEach */
// Screens registered with lazyScreen fetch their code on first use, and the parts the first screen
// holds a place for come with the rest of the app (src/components/deferredPart.ts); tests that draw
// them get them at once, as a device that has fetched them before does. The web adapters' hosts
// are handed over too, for the tests that draw them.
beforeEach(async () => {
  await require('../src/app/lazyScreen').preloadAllScreens();
  require('../src/app/deferredParts').provideDeferredParts();
  require('../src/app/deferredHosts.web').provideHosts();
});

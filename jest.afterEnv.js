// Parts of the app that load when first needed (src/kit/lazy) are loaded before each test, so that the
// screens under test draw at once, as they did when everything was in one bundle. The lazy loading
// itself is tested on parts that the tests make.
beforeEach(async () => {
  const { allLazyModules } = require('./src/kit/lazy/lazyModule');
  await Promise.all(allLazyModules().map((part) => part.load()));
});

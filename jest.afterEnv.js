/* global beforeAll, beforeEach */
// Parts of the app that load when first needed (src/kit/lazy) are loaded before each test, so that the
// screens under test draw at once, as they did when everything was in one bundle: those that the test
// file's modules make. The lazy loading itself is tested on parts that the tests make, which stay out.
let appParts = [];

beforeAll(() => {
  appParts = require('./src/kit/lazy/lazyModule').allLazyModules();
});

beforeEach(async () => {
  await Promise.all(appParts.map((part) => part.load()));
});

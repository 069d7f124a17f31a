// Stops the backend that global setup stored on `globalThis`.
module.exports = async function globalTeardown() {
  // Without a stored backend, this does nothing.
  await globalThis.__QUOREL_BACKEND__?.stop();
};

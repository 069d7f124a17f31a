// axios and the adapter over it, in the web build a bundle file of their own, loaded at the first request
// (through lazyAxios.ts): the first screen draws without them.
export { create } from 'axios';
export { idleTimeoutAdapter } from './idleTimeout';

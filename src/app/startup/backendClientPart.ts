import { LazyModule } from '../../kit/lazy';

/** The backend client's implementation: its own part of the app, loaded at the client's first use or prefetched. */
export const backendClientPart = new LazyModule('The backend client', () => import('../../backend/deviceClient'));

import type { BuildInfo } from './buildInfo';

/** A web build has no build number; it reads as 0. */
export const deviceBuildInfo: BuildInfo = {
  buildNumberText: () => undefined,
};

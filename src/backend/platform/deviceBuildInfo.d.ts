// Types of the platform variants deviceBuildInfo.native.ts and deviceBuildInfo.web.ts,
// which the bundler (and Jest) pick by platform.
import type { BuildInfo } from './buildInfo';

export const deviceBuildInfo: BuildInfo;

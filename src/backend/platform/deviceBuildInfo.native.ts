import * as Application from 'expo-application';

import type { BuildInfo } from './buildInfo';

/** Android's version code or iOS's CFBundleVersion. */
export const deviceBuildInfo: BuildInfo = {
  buildNumberText: () => Application.nativeBuildVersion ?? undefined,
};

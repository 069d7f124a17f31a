import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from '../../model/platform';

/** The platform's secure random source (the system generator on devices, Web Crypto on the web). */
export const deviceRandomBytes: RandomBytes = (count) => getRandomBytes(count);

// Types of the platform variants deviceSecureStore.native.ts and deviceSecureStore.web.ts,
// which the bundler (and Jest) pick by platform.
import type { SecureStore } from './secureStore';

export function deviceSecureStore(): SecureStore;

// Types of the platform variants startMark.native.ts and startMark.web.ts, which the bundler (and Jest) pick by platform.

/** Writes "IsQuorelAWS" true at the very start, where the storage can be written at once; start-up writes it again. */
export function markStartAtOnce(): void;

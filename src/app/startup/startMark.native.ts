/** The device's storage is written only asynchronously: start-up's own write is the one. */
export function markStartAtOnce(): void {}

/** The server's source of "now", in epoch milliseconds; tests hand in their own. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

import type { Edition } from '../../lib/settings';
import { type RootServices, defaultRootServices } from './rootServices';

/** A build asked to start an edition whose screens it was not built with. */
export class EditionNotBuiltException extends Error {
  constructor(readonly edition: Edition) {
    super(`This build does not carry the ${edition} edition: export it with EXPO_PUBLIC_EDITION=${edition}.`);
    this.name = 'EditionNotBuiltException';
  }
}

/**
 * The root's first screens and route table for `edition`. The classic
 * edition's are loaded only when a build asks for them, so the current
 * edition's bundle carries none of its screens.
 *
 * A production export carries the classic part only when it is built for that
 * edition: the condition below is folded at build time, so a current build's
 * module graph has no classic part at all. (Had it one, the bundler would move
 * every module the classic part shares with another lazily loaded part, such as
 * the drawer's animation libraries, into the chunk that loads before the first
 * screen.)
 */
export async function loadRootServices(edition: Edition): Promise<RootServices> {
  if (edition === 'current') return defaultRootServices;
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_EDITION === 'classic') {
    const { classicRootServices } = await import('./classicRootServices');
    return classicRootServices;
  }
  throw new EditionNotBuiltException(edition);
}

import type { Edition } from '../../lib/settings';
import { type RootServices, defaultRootServices } from './rootServices';

/**
 * The root's first screens and route table for `edition`. The classic
 * edition's are loaded only when a build asks for them, so the current
 * edition's bundle carries none of its screens.
 */
export async function loadRootServices(edition: Edition): Promise<RootServices> {
  if (edition === 'current') return defaultRootServices;
  const { classicRootServices } = await import('./classicRootServices');
  return classicRootServices;
}

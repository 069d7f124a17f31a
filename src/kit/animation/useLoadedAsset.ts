import { useEffect, useState } from 'react';

import { logger } from '../../lib/logger';

const reported = new Set<string>();

/** Warns once per asset that cannot be shown; its box stays empty. */
function reportOnce(source: string, error: unknown): void {
  if (reported.has(source)) return;
  reported.add(source);
  logger.warn(`${error instanceof Error ? error.message : String(error)}; its box stays empty`);
}

/**
 * A packaged asset's content for a screen: at once when it is at hand, else
 * after it has loaded (the box stays empty meanwhile, and for good when the
 * asset cannot be shown).
 */
export function useLoadedAsset<T>(source: string, peek: (path: string) => T | undefined, load: (path: string) => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<{ readonly source: string; readonly content: T } | null>(null);
  const known = peek(source);

  useEffect(() => {
    if (peek(source) !== undefined) return;
    let live = true;
    load(source).then(
      (content) => {
        if (live) setLoaded({ source, content });
      },
      (error: unknown) => reportOnce(source, error),
    );
    return () => {
      live = false;
    };
  }, [source, peek, load]);

  return known ?? (loaded?.source === source ? loaded.content : undefined);
}

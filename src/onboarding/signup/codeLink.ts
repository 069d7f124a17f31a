/** The path segments of an address, percent-decoded; none when it has no path. */
export function pathSegments(address: string): string[] {
  const match = /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/i.exec(address);
  let path = match?.[1] ?? '';
  if (path.startsWith('/')) path = path.slice(1);
  if (path === '') return [];
  return path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

const SIGNUP_SEGMENTS = ['signup', '/signup', '/signup/'];

/**
 * The sign-up code carried by a link: a path of more than two segments whose
 * second is "signup", the code being its last segment without spaces. None for
 * any other link.
 */
export function codeFromLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const segments = pathSegments(link);
  if (segments.length <= 2 || !SIGNUP_SEGMENTS.includes(segments[1])) return undefined;
  return segments[segments.length - 1].replace(/\s/g, '');
}

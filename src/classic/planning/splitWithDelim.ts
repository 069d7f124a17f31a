/** A pattern's matches everywhere in a text; a text pattern matches itself exactly. */
function globalPattern(pattern: string | RegExp): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g');
  return pattern.global ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern.source, `${pattern.flags}g`);
}

/**
 * The text cut around the pattern's matches, keeping them: the piece before the
 * first match, the match, the piece up to the next match, and so on, ending with
 * the piece after the last match. k matches give 2k + 1 pieces, some possibly empty.
 */
export function allMatchesWithSep(pattern: string | RegExp, text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (const match of text.matchAll(globalPattern(pattern))) {
    pieces.push(text.slice(start, match.index), match[0]);
    start = match.index + match[0].length;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** `allMatchesWithSep` with the text first. */
export function splitWithDelim(text: string, pattern: string | RegExp): string[] {
  return allMatchesWithSep(pattern, text);
}

/** A vector picture that cannot be shown: not packaged, unreadable, or not SVG. */
export class VectorImageException extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Vector picture "${path}" ${problem}`);
    this.name = 'VectorImageException';
    this.path = path;
  }
}

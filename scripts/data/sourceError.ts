/** A raw file that is missing or not in its format. Its message names the file and the fault. */
export class SourceError extends Error {
  override name = 'SourceError';
}

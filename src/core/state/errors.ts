/**
 * Error for unimplemented code paths; its `name` distinguishes it in output.
 */
export class UnimplementedError extends Error {
  constructor(message = 'not implemented') {
    super(message);
    this.name = 'UnimplementedError';
  }
}

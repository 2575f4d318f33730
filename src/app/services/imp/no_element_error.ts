/** A state error: the collection or query result that should hold an element is empty. */
export class NoElementError extends Error {
  override readonly name = 'NoElementError';

  constructor(message = 'No element') {
    super(message);
  }
}

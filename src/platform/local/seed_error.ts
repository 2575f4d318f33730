/** A seed file that cannot be read or does not have the shape of a seed. */
export class SeedError extends Error {
  override readonly name = 'SeedError';
}

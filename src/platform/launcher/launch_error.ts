export class LaunchError extends Error {
  constructor(address: string, reason: string) {
    super(`Could not open ${address}: ${reason}.`);
    this.name = 'LaunchError';
  }
}

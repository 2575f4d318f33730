export class LaunchError extends Error {
  constructor(address: string, reason: string) {
    super(`Could not launch ${address}: ${reason}`);
    this.name = 'LaunchError';
  }
}

export class NotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" not found. Register it with lazyPut before looking it up.`);
    this.name = 'NotRegisteredError';
  }
}

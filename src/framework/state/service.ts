/** A registered object that, once made, lives until the application ends. */
export abstract class Service {}

import type { ComponentType } from 'react';

let nextKey = 1;

/** A route on the stack: a named route of the table, or an unnamed page pushed directly. */
export class RouteEntry {
  readonly key = nextKey++;

  constructor(
    readonly page: ComponentType,
    readonly name: string | undefined,
    readonly argument: unknown,
  ) {}
}

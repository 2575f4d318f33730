import { limit, type QueryLimitConstraint } from 'firebase/firestore';

/**
 * The constraint that keeps the first `count` results of a query, in the order the whole query
 * gives them (by document id for equality filters); none when `count` is not given.
 */
export function firstOf(count: number | undefined): QueryLimitConstraint[] {
  return count === undefined ? [] : [limit(count)];
}

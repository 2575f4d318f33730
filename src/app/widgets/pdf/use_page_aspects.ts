import { useCallback, useState } from 'react';

/**
 * Each page's width over height, learnt as the pages are drawn; a page not yet drawn is taken
 * to be like the first. `onAspect` keeps its identity, so a page that reports the same aspect
 * again draws nothing anew.
 */
export function usePageAspects(firstAspect: number): {
  aspects: ReadonlyMap<number, number>;
  onAspect: (page: number, aspect: number) => void;
} {
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(new Map());

  const onAspect = useCallback(
    (page: number, aspect: number) => {
      setAspects((previous) => {
        if (Math.abs((previous.get(page) ?? firstAspect) - aspect) < 1e-3) return previous;
        return new Map(previous).set(page, aspect);
      });
    },
    [firstAspect],
  );

  return { aspects, onAspect };
}

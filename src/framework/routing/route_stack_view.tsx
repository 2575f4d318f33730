import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import type { RouteStack } from './route_stack';

/** Shows the top route; the routes below stay mounted, hidden, so they keep their state. */
export const RouteStackView = observer(function RouteStackView({ stack }: { stack: RouteStack }) {
  const top = stack.top;
  return (
    <>
      {stack.entries.map((entry) => (
        <div
          key={entry.key}
          className="route-page"
          data-route={entry.name ?? ''}
          hidden={entry !== top}
          aria-hidden={entry !== top}
        >
          <Suspense fallback={null}>
            <entry.page />
          </Suspense>
        </div>
      ))}
    </>
  );
});

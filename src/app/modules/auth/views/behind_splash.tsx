import type { ReactNode } from 'react';

/**
 * Holds a screen that is built while the splash covers it: laid out but invisible, out of the
 * focus order and of the accessibility tree, its animations paused (`hidden`, which the
 * animation player watches). Uncovered, it adds no box of its own to the layout.
 */
export function BehindSplash({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div
      className="behind-splash"
      hidden={covered}
      inert={covered}
      style={{ display: 'contents', visibility: covered ? 'hidden' : undefined }}
    >
      {children}
    </div>
  );
}

// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartFailure } from './start_failure';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  document.body.innerHTML = '';
});

async function render(error: unknown, retry = () => undefined) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  await act(async () => {
    createRoot(container).render(
      <StartFailure
        error={error}
        splash={<div className="splash">splash</div>}
        message="The app could not start."
        retryText="Please Try Again"
        retry={retry}
      />,
    );
  });
  return container;
}

describe('StartFailure', () => {
  it('keeps the splash and says what failed, with a retry', async () => {
    const retry = vi.fn();
    const container = await render(new Error("The local backend's seed answered 404."), retry);
    expect(container.querySelector('.splash')?.textContent).toBe('splash');
    const alert = container.querySelector('[role="alert"]');
    expect([...(alert?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual([
      'The app could not start.',
      "The local backend's seed answered 404.",
    ]);
    const button = alert?.querySelector('button');
    expect(button?.textContent).toBe('Please Try Again');
    await act(async () => button?.click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure that is no Error', 'offline', 'offline'],
    ['an Error without a message', new TypeError(), 'TypeError'],
  ])('shows %s as its text', async (_case, error, text) => {
    const container = await render(error);
    expect(container.querySelector('.start-failure__detail')?.textContent).toBe(text);
  });
});

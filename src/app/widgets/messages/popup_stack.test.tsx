/*
 * Exercises pop-ups from `showPopup` through the shared `popupStack` to a real route stack, where
 * each open pop-up registers its close function for the back action. The route stack is new for
 * each test, but `popupStack` is one module-wide instance that keeps entries from earlier tests.
 * The tests therefore look at the newest entry or at an id, not at the number of entries. No
 * dialog is mounted, so a closed entry stays until `forget` is called directly.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@framework/routing/app_navigator';
import { RouteStack } from '@framework/routing/route_stack';
import { Registry } from '@framework/state/registry';
import { PopupContent } from './popup_content';
import { showPopup } from './popup_host';
import { popupStack } from './popup_stack';

let stack: RouteStack;

// `popupStack` asks `appNavigator` for its stack at each opening, so the one installed here must
// be in place before a test shows a pop-up.
beforeEach(() => {
  stack = new RouteStack([{ name: '/auth', page: () => null }], new Registry());
  stack.pushNamed('/auth');
  appNavigator.install(stack);
});

/** Settles to 'closed' or 'open' without waiting for the pop-up. */
const state = (closing: Promise<void>) =>
  Promise.race([closing.then(() => 'closed'), Promise.resolve().then(() => 'open')]);

const newest = () => popupStack.entries[popupStack.entries.length - 1]!;

/** Renders the newest pop-up's content and hands back the `close` its content was given. */
function renderNewest(): { markup: string; close: () => void } {
  let given: (() => void) | undefined;
  const entry = newest();
  // Static rendering is synchronous, so the wrapped `render` has stored `close` in `given` before
  // the return below relies on it.
  const markup = renderToStaticMarkup(
    <PopupContent
      entry={{ ...entry, render: (close) => ((given = close), entry.render(close)) }}
    />,
  );
  return { markup, close: given! };
}

describe('showPopup', () => {
  it('stays open, registered with the system back action, until its content calls close', async () => {
    const closing = showPopup((close) => <button onClick={close}>Cancel</button>);
    expect(renderNewest().markup).toBe('<button>Cancel</button>');
    expect(await state(closing)).toBe('open');
    // Only one route was pushed, so it is the pop-up's registration that makes going back
    // possible.
    expect(stack.canGoBack).toBe(true);

    renderNewest().close();

    // `close` resolves the promise synchronously, so its reaction is queued ahead of the one
    // giving 'open' and wins the race.
    expect(await state(closing)).toBe('closed');
    expect(stack.canGoBack).toBe(false);
    expect(newest().open).toBe(false);
  });

  it('is closed by the system back action before any route is popped', async () => {
    // A second route gives back something to pop; the depth still being 2 afterwards shows that
    // the pop-up used up the action.
    stack.pushNamed('/auth');
    const closing = showPopup(() => 'Choose your language');

    expect(stack.back()).toBe(true);

    expect(await state(closing)).toBe('closed');
    expect(stack.depth).toBe(2);
    expect(newest().open).toBe(false);
  });

  it('closes the newest of two pop-ups first on back', async () => {
    const first = showPopup(() => 'first');
    const second = showPopup(() => 'second');

    stack.back();
    expect([await state(first), await state(second)]).toEqual(['open', 'closed']);
    stack.back();
    expect(await state(first)).toBe('closed');
    expect(stack.canGoBack).toBe(false);
  });

  it('ignores a second close, and back then pops the route', async () => {
    stack.pushNamed('/auth');
    const closing = showPopup(() => 'x');
    const { close } = renderNewest();
    close();
    // The second call returns at the closed flag. The following back finds no pop-up and pops a
    // route, taking the depth from 2 to 1.
    close();
    await closing;
    expect(stack.back()).toBe(true);
    expect(stack.depth).toBe(1);
  });

  it('keeps a closed pop-up until its closing transition has ended', async () => {
    const closing = showPopup(() => 'x');
    const { id } = newest();
    newest().close();
    await closing;
    expect(popupStack.entries.some((entry) => entry.id === id)).toBe(true);
    popupStack.forget(id);
    expect(popupStack.entries.some((entry) => entry.id === id)).toBe(false);
  });

  it('does not forget a pop-up that is still open', () => {
    void showPopup(() => 'x');
    popupStack.forget(newest().id);
    expect(newest().open).toBe(true);
    // Leaves no open entry behind in the shared stack.
    newest().close();
  });

  it('is closed when the route stack it was shown over is replaced', async () => {
    const closing = showPopup(() => 'Choose your language');
    // Nothing calls `close` here directly; the settled promise shows that replacing the routes
    // closed the pop-up too.
    stack.offAllNamed('/auth');
    expect(await state(closing)).toBe('closed');
    expect(newest().open).toBe(false);
    expect(stack.canGoBack).toBe(false);
  });
});

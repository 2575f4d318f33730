// @vitest-environment happy-dom
import { act, Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadableView } from './preloadable_view';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
// React logs a console error when `act` is used without this flag, which would fail every check
// below that `console.error` was not called.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let consoleErrors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The spy still passes calls through, so a React warning is printed as well as counted.
  consoleErrors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Unmounting inside `act` finishes React's work while the host is still in the document and the
  // spy is still in place.
  act(() => root.unmount());
  host.remove();
  consoleErrors.mockRestore();
});

const Chart = ({ label }: { label: string }) => <p>{label}</p>;

describe('preloadableView', () => {
  it('shows the fallback while its code loads, then the view, without a React warning', async () => {
    // Does nothing until the first render of the view runs the loader, which swaps in the function
    // that resolves the load.
    let finish = () => {};
    const View = preloadableView(
      () => new Promise<typeof Chart>((resolve) => (finish = () => resolve(Chart))),
    );
    await act(async () =>
      root.render(
        <Suspense fallback={<i>loading</i>}>
          <View label="pie" />
        </Suspense>,
      ),
    );
    expect(host.innerHTML).toBe('<i>loading</i>');
    // The async `act` lets the promise callbacks and React's retry of the suspended render run
    // before the next check.
    await act(async () => finish());
    expect(host.innerHTML).toBe('<p>pie</p>');
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('opened on a screen already shown: the fallback, then the view, without a React warning', async () => {
    let finish = () => {};
    const View = preloadableView(
      () => new Promise<typeof Chart>((resolve) => (finish = () => resolve(Chart))),
    );
    const Screen = ({ opened }: { opened: boolean }) => (
      <div>{opened ? <View label="analysis" /> : 'list'}</div>
    );
    const shown = (opened: boolean) => (
      <Suspense fallback={<i>loading</i>}>
        <Screen opened={opened} />
      </Suspense>
    );
    await act(async () => root.render(shown(false)));
    await act(async () => root.render(shown(true)));
    // Uses `toContain` because React keeps the content already shown in the DOM, hidden, beside
    // the fallback; the markup is therefore more than the fallback alone.
    expect(host.innerHTML).toContain('<i>loading</i>');
    await act(async () => finish());
    expect(host.innerHTML).toBe('<div><p>analysis</p></div>');
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('finds its code that arrives during the render, without a React warning', async () => {
    // This loader resolves without outside help, so the code arrives while the same `act` is still
    // flushing and only the final view is checked.
    const View = preloadableView(async () => Chart);
    await act(async () =>
      root.render(
        <Suspense fallback={<i>loading</i>}>
          <View label="columns" />
        </Suspense>,
      ),
    );
    expect(host.innerHTML).toBe('<p>columns</p>');
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('renders at once, never the fallback, once preloaded; loads its code only once', async () => {
    const load = vi.fn(async () => Chart);
    const View = preloadableView(load);
    // The second call comes before the first has settled and gets the same stored promise, which
    // keeps the loader's count at 1.
    await Promise.all([View.preload(), View.preload()]);
    // A synchronous `act` awaits nothing, so a suspended render would leave the fallback in the
    // host. The view appears because the preload has already marked the promise as fulfilled, and
    // `use` reads its value directly.
    act(() =>
      root.render(
        <Suspense fallback={<i>loading</i>}>
          <View label="bars" />
        </Suspense>,
      ),
    );
    expect(host.innerHTML).toBe('<p>bars</p>');
    expect(load).toHaveBeenCalledTimes(1);
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('tries a failed download again at the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Chart);
    const View = preloadableView(load);
    // The rejection clears the stored promise before it reaches the caller, so the next preload
    // runs the loader a second time.
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

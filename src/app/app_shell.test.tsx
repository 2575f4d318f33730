// @vitest-environment happy-dom
import { act, Suspense, use } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from '@framework/routing/route_stack';
import { Registry } from '@framework/state/registry';
import { Locale } from '@framework/translation/locale';
import { appThemeSettings } from './theme/theme_settings';

const started = vi.hoisted(() => ({ count: 0 }));

vi.mock('./interface_start', () => ({
  startInterface: () => {
    started.count += 1;
    return new RouteStack([], new Registry());
  },
}));
vi.mock('./routes/app_pages', () => ({
  AppPages: { preloadAll: () => Promise.resolve(), preloadFirst: () => Promise.resolve() },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { startAppShell } = await import('./app_shell');

describe('the app shell', () => {
  it('starts the interface once, though React throws its first render away', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A neighbour that is not ready at the first render: React drops that render and renders
    // the shell again once it is.
    function NotReadyAtFirst() {
      use(held);
      return <p>ready</p>;
    }
    const Shell = startAppShell({
      theme: appThemeSettings,
      initialRoute: '/auth',
      deviceLocale: new Locale('en', 'US'),
      backendReady: Promise.resolve(),
    });
    const container = document.createElement('div');
    await act(async () => {
      createRoot(container).render(
        <Suspense fallback={null}>
          <Shell />
          <NotReadyAtFirst />
        </Suspense>,
      );
    });
    expect(container.textContent).toBe('');
    await act(async () => release());

    expect(container.textContent).toContain('ready');
    expect(started.count).toBe(1);
  });
});

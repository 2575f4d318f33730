import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '@app/theme/app_theme_provider';
import { SnackbarHost } from './snackbar_host';
import { SnackbarQueue } from './snackbar_queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows nothing while no bar was raised', () => {
    expect(renderToStaticMarkup(<SnackbarHost queue={new SnackbarQueue()} />)).toBe('');
  });

  it.each([
    ['success', 'status', '#2E7D32', 'Gafata', 'CheckCircleIcon'],
    ['error', 'alert', '#D32F2F', "'Abhaya Libre'", 'ErrorIcon'],
  ] as const)('draws a %s bar with role %s', (kind, role, colour, typeface, icon) => {
    const queue = new SnackbarQueue();
    queue.add(kind, 'Please turn on notification to receive updates');
    const markup = renderToStaticMarkup(
      <AppThemeProvider>
        <SnackbarHost queue={queue} />
      </AppThemeProvider>,
    );
    expect(markup).toContain(`role="${role}"`);
    expect(markup).toContain(`data-testid="${icon}"`);
    expect(markup).toContain('Please turn on notification to receive updates');
    expect(markup).toContain(`background-color:${colour}`);
    expect(markup).toContain(`font-family:'Noto Sans Devanagari',${typeface},`);
    expect(markup).toContain('-webkit-line-clamp:5');
  });

  it('shows only the current bar, not the ones waiting', () => {
    const queue = new SnackbarQueue();
    queue.add('error', 'first');
    queue.add('success', 'second');
    const markup = renderToStaticMarkup(
      <AppThemeProvider>
        <SnackbarHost queue={queue} />
      </AppThemeProvider>,
    );
    expect(markup).toContain('first');
    expect(markup).not.toContain('second');
  });
});

/*
 * Checks what a tap on a notification does to the route stack while the app runs. The mocked
 * message source keeps the callback that `openReportsOfRunningTaps` registers, `tap` calls it with
 * made-up data, and the tests read the outcome from a real `RouteStack`.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@framework/routing/app_navigator';
import { RouteStack } from '@framework/routing/route_stack';
import { Registry } from '@framework/state/registry';
import type { LaunchMessage } from '@platform/messaging/launch_message';
import { PushPdfView } from '@app/widgets/push_pdf_view';
import { openReportsOfRunningTaps } from './running_notification_taps';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves this holder up with it, so the mock
 * factory can refer to it.
 */
const taps = vi.hoisted(() => ({
  handler: undefined as ((message: LaunchMessage) => void) | undefined,
}));

vi.mock('@platform/messaging/launch_message_source', () => ({
  appLaunchMessages: {
    // Each registration replaces the one before, so `tap` reaches the callback of the latest
    // `beforeEach`.
    onRunningTap: (handler: (message: LaunchMessage) => void) => void (taps.handler = handler),
  },
}));

const report = 'https://reports.example/ex-006.pdf';
let stack: RouteStack;

beforeEach(() => {
  const page = () => null;
  stack = new RouteStack(
    [
      { name: '/home', page },
      { name: '/chapterresult', page },
    ],
    new Registry(),
  );
  stack.pushNamed('/home');
  stack.pushNamed('/chapterresult');
  appNavigator.install(stack);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  openReportsOfRunningTaps();
});

/**
 * The message carries only `data`, the one field the callback reads.
 */
const tap = (data: Record<string, unknown>) => taps.handler?.({ data } as LaunchMessage);

describe('a report notification tapped while the app runs', () => {
  it('opens the report over the screen the parent is on, and leaving it returns there', async () => {
    tap({ link: report });
    // A page pushed without a route name is listed as undefined.
    expect(stack.names).toEqual(['/home', '/chapterresult', undefined]);
    // Calling the page function yields the element without rendering it, so its type and props can
    // be compared directly.
    const shown = (
      stack.top!.page as () => ReactElement<{ link: string; overRunningApp: boolean }>
    )();
    expect(shown.type).toBe(PushPdfView);
    expect(shown.props).toEqual({ link: report, overRunningApp: true });

    await PushPdfView.backToCaller();
    expect(stack.names).toEqual(['/home', '/chapterresult']);
  });

  it('opens nothing for a message without a text "link"', () => {
    tap({ link: 7 });
    tap({});
    expect(stack.names).toEqual(['/home', '/chapterresult']);
  });
});

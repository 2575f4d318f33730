import { appNavigator } from '@framework/routing/app_navigator';
import { appLaunchMessages } from '@platform/messaging/launch_message_source';
import { PushPdfView } from '@app/widgets/push_pdf_view';

/**
 * A tap on a report notification while the app runs in the background opens that report over
 * the current screen, as the launch by a tap does, and leaving it returns to that screen; a
 * message without a text "link" opens nothing.
 */
export function openReportsOfRunningTaps(): void {
  appLaunchMessages.onRunningTap((message) => {
    const link = message.data.link;
    if (typeof link !== 'string') return;
    console.debug(link);
    appNavigator.stack.pushPage(() => <PushPdfView link={link} overRunningApp />);
  });
}

import { appNavigator } from '@framework/routing/app_navigator';
import { listenForegroundNotifications } from '@platform/messaging/foreground_notifications';
import { reportOfferQueue } from '@app/widgets/messages/report_offer_queue';
import { PushPdfView } from '@app/widgets/push_pdf_view';

/**
 * A report notification that arrives while the app is open (Android shows none then) is
 * offered in a message bar; "Open" opens its report over the current screen, as a tap on the
 * notification would. Its link has passed the report-link policy already.
 */
export function offerReportsOfForegroundNotifications(): void {
  listenForegroundNotifications(({ title, link }) => {
    reportOfferQueue.offer(title, () => {
      console.debug(link);
      appNavigator.stack.pushPage(() => <PushPdfView link={link} />);
    });
  });
}

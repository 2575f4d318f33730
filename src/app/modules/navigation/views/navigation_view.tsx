import { useEffect, useRef } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { appLaunchMessages } from '@platform/messaging/launch_message_source';
import { PushPdfView } from '@app/widgets/push_pdf_view';

/**
 * Opens the report of the notification that launched the app: asks for the launch message
 * again and pushes its PDF over the blank screen. Without a message, or without a text
 * under "link", nothing opens.
 */
export async function getPushMessage(): Promise<void> {
  const message = await appLaunchMessages.getInitialMessage();
  if (!message) return;
  const link = message.data.link;
  if (typeof link !== 'string') return;
  console.debug(link);
  appNavigator.stack.pushPage(() => <PushPdfView link={link} />);
}

/** The blank screen of the notification route, under the report it opens. */
export function NavigationView() {
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also when development mode runs effects twice.
    if (started.current) return;
    started.current = true;
    void getPushMessage();
  }, []);
  return <div className="blank-screen navigation-view" />;
}

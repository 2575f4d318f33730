import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { appLaunchMessages } from '@platform/messaging/launch_message_source';
import { PushPdfView } from '@app/widgets/push_pdf_view';

/** Where the blank screen stands with the launch message: asked, then a report opened or none. */
type MessageState = 'asking' | 'opened' | 'none';

/**
 * Opens the report of the notification that launched the app: asks for the launch message
 * again and pushes its PDF over the blank screen. Without a message, or without a text
 * under "link", nothing opens. Answers whether a report opened.
 */
export async function getPushMessage(): Promise<boolean> {
  const message = await appLaunchMessages.getInitialMessage();
  if (!message) return false;
  const link = message.data.link;
  if (typeof link !== 'string') return false;
  console.debug(link);
  appNavigator.stack.pushPage(() => <PushPdfView link={link} />);
  return true;
}

/**
 * The blank screen of the notification route, under the report it opens. Its `data-message`
 * tells where it stands, so that a test can see that no report is coming.
 */
export function NavigationView() {
  const started = useRef(false);
  const [state, setState] = useState<MessageState>('asking');
  useEffect(() => {
    // Once per screen, also when development mode runs effects twice.
    if (started.current) return;
    started.current = true;
    getPushMessage().then(
      (opened) => setState(opened ? 'opened' : 'none'),
      () => setState('none'),
    );
  }, []);
  return <div className="blank-screen navigation-view" data-message={state} />;
}

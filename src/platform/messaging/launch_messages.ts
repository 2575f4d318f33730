import { reportLinks } from '../reports/report_links';
import type { LaunchMessage } from './launch_message';

/** Whether a link may open in the report viewer. */
export type ReportLinkCheck = (link: string) => boolean;

/**
 * The message that launched the app. On the web a notification tap opens the app with the
 * query parameter "link" (or "notification" for a message without a link); the address is
 * cleaned once read, so a reload is a plain launch, while every later request in this run
 * still gets the same message. A link that is no report address of this build (another host,
 * a "data:" address) is dropped: the launch is a message without a link.
 */
export class LaunchMessages {
  private read = false;
  private message: LaunchMessage | null = null;

  constructor(
    private readonly page: Pick<Window, 'location' | 'history'>,
    private readonly isReportLink: ReportLinkCheck = (link) => reportLinks.accepts(link),
  ) {}

  async getInitialMessage(): Promise<LaunchMessage | null> {
    if (!this.read) {
      this.read = true;
      this.message = takeMessageFromAddress(this.page, this.isReportLink);
    }
    return this.message;
  }
}

function takeMessageFromAddress(
  page: Pick<Window, 'location' | 'history'>,
  isReportLink: ReportLinkCheck,
): LaunchMessage | null {
  const url = new URL(page.location.href);
  const params = url.searchParams;
  if (!params.has('link') && !params.has('notification')) return null;
  const data: Record<string, unknown> = {};
  const link = params.get('link');
  if (link !== null && isReportLink(link)) data.link = link;
  params.delete('link');
  params.delete('notification');
  page.history.replaceState(page.history.state, '', url.pathname + url.search + url.hash);
  return { data };
}

export const launchMessages = new LaunchMessages(globalThis.window);

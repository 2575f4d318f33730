import ArrowBackOutlinedIcon from '@mui/icons-material/ArrowBackOutlined';
import FileCopyIcon from '@mui/icons-material/FileCopy';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { phoneAuth } from '@platform/auth/phone_auth';
import { tr } from '../constants/tr';
import { PageAppBar } from './layout/page_app_bar';
import { PdfDocumentView } from './pdf/pdf_document_view';
import { ReportTabs } from './layout/report_tabs';

/**
 * Leaving a notification's report: the home screen alone replaces the whole stack. The home
 * screen needs a signed-in parent, so with nobody signed in the start gate comes instead.
 */
async function backpress(): Promise<boolean> {
  appNavigator.stack.offAllNamed(phoneAuth.isSignedIn() ? '/home' : '/auth');
  return true;
}

/** The white back arrow sits on a disc of the main colour so that it shows on the light bar. */
const whiteBackArrow = (
  <Box
    component="span"
    sx={{
      display: 'grid',
      placeItems: 'center',
      width: 32,
      height: 32,
      borderRadius: '50%',
      bgcolor: 'app.main',
    }}
  >
    <ArrowBackOutlinedIcon fontSize="small" sx={{ color: 'app.white' }} />
  </Box>
);

/**
 * Leaving a report opened by a tap while the app ran: back to the screen the parent was on,
 * whichever child it shows.
 */
async function backToCaller(): Promise<boolean> {
  appNavigator.stack.pop();
  return true;
}

/**
 * The report of a notification, on a screen of its own: the one that launched the app
 * (leaving it goes home), or one tapped while the app ran, `overRunningApp` (leaving it goes
 * back to where the parent was). The link alone decides which report shows, whichever child
 * the parent has selected.
 */
export const PushPdfView = Object.assign(
  observer(function PushPdfView({
    link,
    overRunningApp = false,
  }: {
    link: string;
    overRunningApp?: boolean;
  }) {
    const [ownRoute] = useState(() => appNavigator.stack.top);
    const leave = overRunningApp ? backToCaller : backpress;
    // The system back action leaves the same way, not by a plain pop.
    useEffect(
      () => (ownRoute ? appNavigator.stack.overrideBack(ownRoute, () => void leave()) : undefined),
      [ownRoute, leave],
    );
    return (
      <Box className="push-pdf" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageAppBar
          title={tr('Student Report View')}
          onBack={() => void leave()}
          backIcon={whiteBackArrow}
        >
          <ReportTabs
            value={0}
            onChange={() => undefined}
            tabs={[{ label: tr('Report'), icon: <FileCopyIcon sx={{ color: 'app.tabIcon' }} /> }]}
          />
        </PageAppBar>
        <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overscrollBehavior: 'contain' }}>
          <PdfDocumentView link={link} />
        </Box>
      </Box>
    );
  }),
  { backpress, backToCaller },
);

/*
 * Draws the queue's current offer as a bar at the top centre, or nothing when there is none. It
 * holds no state or timer of its own: the queue decides which offer is current, and the button
 * passes the drawn offer back to `accept`. An offer with an empty title shows the translated word
 * for a report instead.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@app/constants/tr';
import { reportOfferQueue, type ReportOfferQueue } from './report_offer_queue';

/** The report offered while the app is open: the notification's title and "Open". */
export const ReportOfferHost = observer(function ReportOfferHost({
  queue = reportOfferQueue,
}: {
  queue?: ReportOfferQueue;
}) {
  const offer = queue.current;
  if (!offer) return null;
  // `open` is constant and there is no close handler, so the bar goes only when the queue's offer
  // does. Keying by offer id mounts a new bar for a newer offer.
  return (
    <Snackbar
      key={offer.id}
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ top: { xs: 'calc(16px + env(safe-area-inset-top, 0px))' } }}
    >
      <SnackbarContent
        role="status"
        className="report-offer"
        sx={{ bgcolor: 'app.successBar', color: 'app.white', flexWrap: 'nowrap', width: '100%' }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <DescriptionOutlinedIcon sx={{ color: 'app.white', flexShrink: 0 }} />
            <Box
              component="span"
              sx={{ fontSize: 'sizes.message', lineHeight: 1.35, overflowWrap: 'anywhere' }}
            >
              {offer.title || tr('Report')}
            </Box>
          </Box>
        }
        action={
          <Button
            sx={{ color: 'app.white', fontWeight: 700, flexShrink: 0 }}
            onClick={() => queue.accept(offer)}
          >
            {tr('Open')}
          </Button>
        }
      />
    </Snackbar>
  );
});

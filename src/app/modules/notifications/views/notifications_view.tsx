import { Box, CircularProgress, List, ListItem, ListItemText, Switch } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import type { TranslationKey } from '@app/modules/languages/en_us';
import { resultKinds, type ResultKind } from '@app/model/notification_switches';
import { PageAppBar } from '@app/widgets/layout/page_app_bar';
import { NotificationsController } from '../controllers/notifications_controller';

/** Each switch is named like the home screen's entry of its kind of result. */
const labels: Record<ResultKind, TranslationKey> = {
  chapter: 'Chapter Test Result',
  subtopic: 'Subtopic Result',
  weekly: 'Weekly Test Result',
};

/** The report notifications the parent wants: one switch per kind of result. */
export const NotificationsView = observer(function NotificationsView() {
  const controller = useController(NotificationsController);
  return (
    <Box
      className="notifications"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PageAppBar title={tr('Notifications')} onBack={() => appNavigator.stack.pop()} />
      {controller.isLoading ? (
        <Box
          className="notifications-loading"
          sx={{ flex: 1, display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress />
        </Box>
      ) : (
        <List>
          {resultKinds.map((kind) => (
            <ListItem
              key={kind}
              className="notification-switch"
              data-kind={kind}
              secondaryAction={
                <Switch
                  edge="end"
                  checked={controller.switches[kind]}
                  onChange={(_, on) => void controller.setSwitch(kind, on)}
                  slotProps={{ input: { 'aria-label': tr(labels[kind]) } }}
                />
              }
            >
              <ListItemText
                primary={tr(labels[kind])}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
});

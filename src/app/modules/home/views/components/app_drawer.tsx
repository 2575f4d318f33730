import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import HomeIcon from '@mui/icons-material/Home';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutOutlinedIcon from '@mui/icons-material/LogoutOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PolicyRoundedIcon from '@mui/icons-material/PolicyRounded';
import PrivacyTipRoundedIcon from '@mui/icons-material/PrivacyTipRounded';
import TimelineOutlinedIcon from '@mui/icons-material/TimelineOutlined';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { GlobalController } from '@app/controllers/global_controller';
import { cachedImage } from '@app/widgets/widgets';
import { HomeController } from '@app/modules/home/controllers/home_controller';
import { logout } from '@app/modules/home/controllers/logout';
import { AccountDeletionForm } from './account_deletion_form';
import { LanguageForm } from './language_form';
import { StudentSwitcher } from './student_switcher';

/** The drawer's texts are set in the default typeface, whatever the toolkit's list styles say. */
const textFont = 'fontStacks.arial';

/** An absent value shows as an empty line. */
const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

function DrawerEntry({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ color: 'app.main', minWidth: 48 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { fontWeight: 700, fontFamily: textFont } } }}
      />
    </ListItemButton>
  );
}

function HeaderLeading({ imageUrl }: { imageUrl: string | undefined }) {
  if (!imageUrl) return <PersonOutlineIcon sx={{ fontSize: 40, color: 'app.main' }} />;
  return (
    <Box sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {cachedImage(imageUrl)}
    </Box>
  );
}

/**
 * The home screen's drawer: who is signed in, and its entries. It looks the global
 * controller up when it opens; none of its entries closes it before acting.
 */
export const NewAppDrawer = observer(function NewAppDrawer({ onClose }: { onClose: () => void }) {
  const controller = useController(HomeController);
  const globalController = useController(GlobalController);
  const user = controller.userModel;
  const subtitleLines = [
    `Roll No - ${shown(user.rollNo)}`,
    `${shown(controller.boardData.name)}       ${shown(user.medium)}`,
    shown(user.userClass),
    shown(user.school),
  ];
  const ignoreFailure = (launch: Promise<void>) => launch.catch(() => undefined);
  return (
    <Box className="app-drawer" sx={{ width: 304, maxWidth: '85vw' }}>
      <List disablePadding component="nav">
        <ListItemButton
          className="drawer-header"
          onClick={onClose}
          alignItems="flex-start"
          sx={{ gap: 2, pt: 3 }}
        >
          <HeaderLeading imageUrl={user.imageUrl} />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              sx={{ fontWeight: 700, fontFamily: textFont, fontSize: 'sizes.drawerName' }}
            >
              {shown(user.parentsName)}
            </Typography>
            <Box
              className="drawer-subtitle"
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
            >
              {subtitleLines.map((line, index) => (
                <Box key={index} sx={{ width: '100%' }}>
                  {index > 0 && <Divider />}
                  <Typography
                    className="drawer-subtitle-line"
                    sx={{
                      fontSize: 'sizes.drawerLine',
                      color: 'text.secondary',
                      fontFamily: textFont,
                      whiteSpace: 'pre-wrap',
                      minHeight: '1.5em',
                      py: 0.25,
                    }}
                  >
                    {line}
                  </Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </ListItemButton>
        <Typography
          className="drawer-email"
          sx={{ px: 2, pb: 1, minHeight: '1.5em', color: 'text.secondary', fontFamily: textFont }}
        >
          {shown(user.parentsEmail)}
        </Typography>
        <StudentSwitcher column />
        <Divider />
        <DrawerEntry
          icon={<HomeIcon sx={{ color: 'app.main' }} />}
          title={tr('Home')}
          onTap={() => appNavigator.stack.pushNamed('/home')}
        />
        <DrawerEntry
          icon={<LanguageIcon sx={{ color: 'app.main' }} />}
          title={tr('Language')}
          onTap={() => void LanguageForm.showPopup()}
        />
        <DrawerEntry
          icon={<NotificationsOutlinedIcon sx={{ color: 'app.main' }} />}
          title={tr('Notifications')}
          onTap={() => appNavigator.stack.pushNamed('/notifications')}
        />
        <DrawerEntry
          icon={<TimelineOutlinedIcon sx={{ color: 'app.main' }} />}
          title={tr('Performance Analysis')}
          onTap={() => appNavigator.stack.pushNamed('/performancepage')}
        />
        <DrawerEntry
          icon={<PrivacyTipRoundedIcon sx={{ color: 'app.main' }} />}
          title={tr('Privacy Policy')}
          onTap={() => void ignoreFailure(globalController.launchPrivacyPolicy())}
        />
        <DrawerEntry
          icon={<PolicyRoundedIcon sx={{ color: 'app.main' }} />}
          title={tr('Terms and Conditions')}
          onTap={() => void ignoreFailure(globalController.launchTermsCondition())}
        />
        <DrawerEntry
          icon={<LogoutOutlinedIcon sx={{ color: 'app.main' }} />}
          title={tr('Logout')}
          onTap={() => void logout()}
        />
        <DrawerEntry
          icon={<DeleteForeverOutlinedIcon sx={{ color: 'app.main' }} />}
          title={tr('Delete my account')}
          onTap={() => void AccountDeletionForm.showPopup()}
        />
      </List>
    </Box>
  );
});

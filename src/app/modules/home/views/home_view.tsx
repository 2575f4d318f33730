import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Avatar, Box, Fab, IconButton, SwipeableDrawer, Toolbar } from '@mui/material';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { AnimationView } from '@app/widgets/animation/animation_view';
import { preloadReportViewers } from '@app/widgets/loading/report_preload';
import { HomeController } from '../controllers/home_controller';
import { NewAppDrawer } from './components/app_drawer';
import { BannerCard } from './components/banner';
import { swipeOpensDrawer } from './components/drawer_swipe';
import { StudentSwitcher } from './components/student_switcher';
import { UserGesture } from './components/user_gesture';
import { OfflineLine } from '@app/widgets/offline_line';

function hidePicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

/** The student's picture in the title bar; only an absent address gives the account icon. */
function TitleAvatar({ imageUrl }: { imageUrl: string | undefined }) {
  return (
    <Avatar className="home-avatar" sx={{ width: 40, height: 40, bgcolor: 'app.onMainVeil' }}>
      {imageUrl === undefined ? (
        <AccountCircleOutlinedIcon sx={{ fontSize: 40, color: 'app.white' }} />
      ) : (
        <img
          src={imageUrl || undefined}
          alt=""
          onError={hidePicture}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Avatar>
  );
}

/**
 * The home screen: title bar with the student's picture, greeting, report entries and the
 * "Explore" button that opens the drawer. Each home screen keeps its own drawer open or closed,
 * so one pushed over another leaves the drawer of the first as it was.
 */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const [ownRoute] = useState(() => appNavigator.stack.top);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is built when it opens and dropped once it has slid out.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const frameRef = useRef<HTMLDivElement>(null);
  const onTop = appNavigator.stack.top === ownRoute;

  const openDrawer = () => {
    setDrawerBuilt(true);
    setDrawerOpen(true);
  };
  const closeDrawer = () => setDrawerOpen(false);

  useEffect(() => controller.drawerKey.attach({ openDrawer }), [controller]);
  // Once home has loaded, the report viewers' code loads in the background.
  useEffect(() => when(() => !controller.isLoading, preloadReportViewers), [controller]);
  // The system back action closes the open drawer first, while this screen is the one shown.
  useEffect(() => {
    if (drawerOpen && onTop) return appNavigator.stack.openOverlay(() => setDrawerOpen(false));
  }, [drawerOpen, onTop]);

  const user = controller.userModel;
  return (
    <Box ref={frameRef} className="home-frame" sx={{ minHeight: '100%', bgcolor: 'app.white' }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: 'app.main' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="Open navigation menu"
            edge="start"
            onClick={openDrawer}
            sx={{ position: 'absolute', left: 16 }}
          >
            <MenuIcon sx={{ color: 'app.white' }} />
          </IconButton>
          <TitleAvatar imageUrl={user.imageUrl} />
        </Toolbar>
        <StudentSwitcher />
        <OfflineLine />
      </AppBar>
      <Box component="main" sx={{ p: 2, pb: 12 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
          <UserGesture />
          <BannerCard />
        </Box>
      </Box>
      <Fab
        variant="extended"
        className="explore-button"
        onClick={() => controller.drawerKey.openDrawer()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          bgcolor: 'app.main',
          color: 'app.white',
          textTransform: 'none',
          // Large text (bold, over 18.5 px), so white on the main colour reads well enough.
          fontSize: 'sizes.actionLabel',
          fontWeight: 700,
          gap: 1,
          // Grows with the text size instead of cutting the label off.
          height: 'auto',
          minHeight: 48,
          '&:hover': { bgcolor: 'app.main' },
        }}
      >
        <AnimationView asset="assets/images/student.json" width={36} height={36} />
        {tr('Explore')}
      </Fab>
      <SwipeableDrawer
        anchor="left"
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        disableSwipeToOpen={!swipeOpensDrawer()}
        disableEnforceFocus={!onTop}
        ModalProps={{ container: () => frameRef.current }}
        slotProps={{
          transition: { onExited: () => setDrawerBuilt(false) },
          paper: { 'aria-label': 'Navigation menu' },
        }}
      >
        {drawerBuilt && <NewAppDrawer onClose={closeDrawer} />}
      </SwipeableDrawer>
    </Box>
  );
});

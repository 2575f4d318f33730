/*
 * Lays out the sign-in screen as one centred column, from the head with its floating language
 * button down to the support links. The window size flows down as props: the height to the head,
 * the width to the phone, code and button blocks. Those blocks share the flow's state through
 * `SigninController`, not through props, so this view holds no state of its own.
 */
import { Box, Fab, Tooltip } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/state/use_controller';
import { GlobalController } from '@app/controllers/global_controller';
import { AnimationView } from '@app/widgets/animation/animation_view';
import { LanguageForm } from '@app/modules/home/views/components/language_form';
import { SigninController } from '../controllers/signin_controller';
import { AppButton } from './components/app_button';
import { Conectivity } from './components/conectivity';
import { LogoName } from './components/logo_name';
import { Otp } from './components/otp';
import { Phone } from './components/phone';
import { useScreenSize } from './components/use_screen_size';

/** The code block: shown only once a code was sent. */
const CodeBlock = observer(function CodeBlock({ width }: { width: number }) {
  const controller = useController(SigninController);
  // A resend sets `isCodeSent` back to false, so the input disappears until `_codeSent` reports
  // the new code. Reading the flag in this small observer lets a change of it redraw this block
  // without redrawing the whole screen.
  return controller.isCodeSent ? <Otp width={width} /> : null;
});

/** The sign-in screen: number, code, the main and resend actions, support and legal links. */
export const SigninView = observer(function SigninView() {
  // Built, the screen makes its controllers: the sign-in flow's, then the global one.
  useController(SigninController);
  useController(GlobalController);
  // Each resize that changes the width or height renders the screen again with the new numbers.
  const { width, height } = useScreenSize();
  // The `env()` paddings keep the content clear of notches and system bars, falling back to 0px
  // where the browser does not define them. The head's box is `relative` and stretched to the full
  // width so that the absolutely placed language button sits 12 pixels from its top left corner.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ position: 'relative', alignSelf: 'stretch' }}>
        <LogoName height={height} />
        <Tooltip title="Select Language">
          <Fab
            size="medium"
            onClick={() => void LanguageForm.showPopup()}
            sx={{ position: 'absolute', top: 12, left: 12, bgcolor: 'app.white', p: 0.5 }}
          >
            <AnimationView asset="assets/images/lang.json" height="100%" width="100%" />
          </Fab>
        </Tooltip>
      </Box>
      <Phone width={width} />
      <CodeBlock width={width} />
      <AppButton width={width} />
      <Conectivity />
    </Box>
  );
});

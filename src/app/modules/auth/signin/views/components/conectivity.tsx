/*
 * Renders the foot of the sign-in screen: two icon buttons for mail and telephone, and under them
 * a row with two legal links. Each button passes a launch method of `GlobalController` to
 * `launching`, which returns the click handler. The handler starts the launch without waiting for
 * it and turns a rejected promise into an error bar, so the component keeps no busy or error
 * state.
 */
import ContactSupportOutlinedIcon from '@mui/icons-material/ContactSupportOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { errorText } from '@platform/firebase/error_text';
import { tr } from '@app/constants/tr';
import { useController } from '@framework/state/use_controller';
import { GlobalController } from '@app/controllers/global_controller';
import { GlobalPopUp } from '@app/widgets/global_snackbar';
import { IconButtoncustom } from '@app/widgets/widgets';

/**
 * `as const` keeps `'none'` a literal type; widened to `string`, it would not fit the `sx` prop.
 * The value undoes the capitals Material UI gives button text, and `minWidth: 0` lifts its minimum
 * button width so the links sit close to the word between them.
 */
const legalLink = { textTransform: 'none', color: 'app.mainText', px: 0.5, minWidth: 0 } as const;

/** A tap that opens an outside destination; a launch that fails shows as an error bar. */
const launching = (launch: () => Promise<void>) => () =>
  void launch().catch((error: unknown) => new GlobalPopUp().showErrorSnackBar(errorText(error)));

/** Support by mail and telephone, and the two legal pages. */
export const Conectivity = observer(function Conectivity() {
  // The arrows below call each launch on this object at the moment of the tap; handing over the
  // bare method would lose its `this`.
  const globalController = useController(GlobalController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1, mb: 3 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <IconButtoncustom
          icon={<ContactSupportOutlinedIcon />}
          text={tr('Contact Us')}
          onPressed={launching(() => globalController.launchEmail())}
        />
        <IconButtoncustom
          icon={<PhoneIcon />}
          text={tr('Call Us')}
          onPressed={launching(() => globalController.launchPhoneDialer())}
        />
      </Box>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
      >
        <Button
          variant="text"
          sx={legalLink}
          onClick={launching(() => globalController.launchTermsCondition())}
        >
          {tr('Terms and Conditions')}
        </Button>
        <Typography component="span" sx={{ fontSize: 'sizes.link' }}>
          and
        </Typography>
        <Button
          variant="text"
          sx={legalLink}
          onClick={launching(() => globalController.launchPrivacyPolicy())}
        >
          {tr('Privacy Policy')}
        </Button>
      </Box>
    </Box>
  );
});

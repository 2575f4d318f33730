import ContactSupportOutlinedIcon from '@mui/icons-material/ContactSupportOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../../framework/translation/translator';
import type { GlobalController } from '../../../../../controllers/global_controller';
import { IconButtoncustom } from '../../../../../widgets/widgets';
import { mainTextColour } from './screen_layout';

const legalLink = { textTransform: 'none', color: mainTextColour, px: 0.5, minWidth: 0 } as const;

/** Support by mail and telephone, and the two legal pages. */
export const Conectivity = observer(function Conectivity({
  globalController,
}: {
  globalController: GlobalController;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1, mb: 3 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <IconButtoncustom
          icon={<ContactSupportOutlinedIcon />}
          text={tr('Contact Us')}
          onPressed={() => void globalController.launchEmail()}
        />
        <IconButtoncustom
          icon={<PhoneIcon />}
          text={tr('Call Us')}
          onPressed={() => void globalController.launchPhoneDialer()}
        />
      </Box>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
      >
        <Button
          variant="text"
          sx={legalLink}
          onClick={() => void globalController.launchTermsCondition()}
        >
          {tr('Terms and Conditions')}
        </Button>
        <Typography component="span" sx={{ fontSize: 14 }}>
          and
        </Typography>
        <Button
          variant="text"
          sx={legalLink}
          onClick={() => void globalController.launchPrivacyPolicy()}
        >
          {tr('Privacy Policy')}
        </Button>
      </Box>
    </Box>
  );
});

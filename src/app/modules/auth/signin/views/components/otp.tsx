import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { InputText } from '@app/widgets/app_text_field';
import { codeFieldText } from '@app/modules/auth/signin/controllers/code_field_text';
import { SigninController } from '@app/modules/auth/signin/controllers/signin_controller';
import { FieldLabel } from './field_label';
import { rowWidth } from './screen_layout';

// Digits alone: a pasted code with blanks, or with Devanagari digits, is the code.
const codeFilters = [codeFieldText];

/**
 * The code block: the one-time code received by text message; no checks of its own. The
 * numeric keyboard, and "one-time-code" so that iOS offers the code "From Messages".
 */
export const Otp = observer(function Otp({ width }: { width: number }) {
  const controller = useController(SigninController);
  return (
    <Box sx={{ width: rowWidth(width), mt: 2 }}>
      <FieldLabel text={tr('OTP')} />
      <InputText
        width={rowWidth(width)}
        state={controller.otpController}
        hintText={tr('Enter OTP')}
        inputFilters={codeFilters}
        keyboard="number"
        autoComplete="one-time-code"
      />
    </Box>
  );
});

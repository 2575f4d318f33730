import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { InputText } from '@app/widgets/app_text_field';
import { FormScope } from '@app/widgets/forms/form_scope';
import { phoneFieldText } from '@app/modules/auth/signin/controllers/phone_number_forms';
import { phoneValidator } from '@app/modules/auth/signin/controllers/phone_validator';
import { SigninController } from '@app/modules/auth/signin/controllers/signin_controller';
import { FieldLabel } from './field_label';
import { rowWidth } from './screen_layout';

// Blanks and invisible format characters go, and the written forms of a number ("+91 …",
// "91…", "0…") become its ten digits.
const phoneFilters = [phoneFieldText];

/** The phone block: a form holding the ten-digit number, validated by the main action. */
export const Phone = observer(function Phone({ width }: { width: number }) {
  const controller = useController(SigninController);
  return (
    <FormScope formKey={controller.formKey}>
      <Box sx={{ width: rowWidth(width), mt: 4 }}>
        <FieldLabel text={tr('Phone')} />
        <InputText
          width={rowWidth(width)}
          state={controller.phoneController}
          hintText={tr('Enter Phone Number')}
          inputFilters={phoneFilters}
          validator={phoneValidator}
          maxLength={10}
          keyboard="number"
        />
      </Box>
    </FormScope>
  );
});

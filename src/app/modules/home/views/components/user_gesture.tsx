import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../constants/tr';
import type { HomeController } from '../../controllers/home_controller';

const devanagariSafe = "arial, Arimo, 'Noto Sans Devanagari', sans-serif";

/** The greeting: the translated "Hello  " and the parent's name. */
export const UserGesture = observer(function UserGesture({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <Typography
      className="user-gesture"
      component="p"
      sx={{ m: 0, whiteSpace: 'pre-wrap', fontFamily: devanagariSafe, textAlign: 'left' }}
    >
      <Typography component="span" sx={{ fontSize: 18, fontWeight: 300, color: 'grey.600' }}>
        {tr('Hello  ')}
      </Typography>
      <Typography component="span" sx={{ fontSize: 24, fontWeight: 700, color: '#000' }}>
        {controller.userModel.parentsName ?? ''}
      </Typography>
    </Typography>
  );
});

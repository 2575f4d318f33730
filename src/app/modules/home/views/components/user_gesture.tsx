import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@app/constants/tr';
import { useController } from '@framework/state/use_controller';
import { HomeController } from '@app/modules/home/controllers/home_controller';

/** The greeting: the translated "Hello  " and the parent's name. */
export const UserGesture = observer(function UserGesture() {
  const controller = useController(HomeController);
  return (
    <Typography
      className="user-gesture"
      component="p"
      sx={{ m: 0, whiteSpace: 'pre-wrap', fontFamily: 'fontStacks.arial', textAlign: 'left' }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 'sizes.greetingWord', fontWeight: 300, color: 'grey.600' }}
      >
        {tr('Hello  ')}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 'sizes.greetingName', fontWeight: 700, color: 'app.black' }}
      >
        {controller.userModel.parentsName ?? ''}
      </Typography>
    </Typography>
  );
});

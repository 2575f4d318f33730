import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import type { UserModel } from '@app/model/user';
import { HomeController } from '@app/modules/home/controllers/home_controller';

/** A child's round picture; without an address, the account icon. */
function ChildPicture({ imageUrl, size }: { imageUrl: string | undefined; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'app.fieldFill',
      }}
    >
      {imageUrl ? (
        <img src={imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <AccountCircleOutlinedIcon sx={{ fontSize: size, color: 'app.statusIcon' }} />
      )}
    </Box>
  );
}

function ChildChoice({
  student,
  selected,
  onChoose,
  wide,
}: {
  student: UserModel;
  selected: boolean;
  onChoose: () => void;
  wide: boolean;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      className="student-choice"
      data-student-id={student.id}
      onClick={onChoose}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1,
        py: 1,
        // In the title area two children share the width; more scroll sideways.
        flex: wide ? 'none' : '1 0 136px',
        width: wide ? '100%' : 'auto',
        borderRadius: '12px',
        border: 2,
        borderColor: selected ? 'app.main' : 'app.outlineVariant',
        bgcolor: selected ? 'app.surface' : 'app.white',
        textAlign: 'left',
      }}
    >
      <ChildPicture imageUrl={student.imageUrl} size={32} />
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography
          className="student-choice-name"
          sx={{
            fontWeight: 700,
            fontSize: 'sizes.cardTitle',
            color: selected ? 'app.mainText' : 'app.black',
            fontFamily: 'fontStacks.arial',
          }}
        >
          {student.name ?? ''}
        </Typography>
        <Typography
          className="student-choice-class"
          sx={{
            fontSize: 'sizes.cardBadge',
            color: 'app.statusText',
            fontFamily: 'fontStacks.arial',
          }}
        >
          {student.userClass ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The children of the signed-in number, one choice each (picture, name, class), the selected
 * one marked; a choice switches home, the drawer and every report screen opened afterwards.
 * A family with one child sees nothing of it. `column` lays the choices out one under another
 * (the drawer); otherwise they stand in a row that scrolls sideways (the home title area).
 */
export const StudentSwitcher = observer(function StudentSwitcher({
  column = false,
}: {
  column?: boolean;
}) {
  const controller = useController(HomeController);
  if (controller.students.length < 2) return null;
  const selectedId = controller.userModel.id;
  return (
    <Box
      role="radiogroup"
      aria-label={tr('Children')}
      className={column ? 'student-switcher drawer-student-switcher' : 'student-switcher'}
      sx={{
        display: 'flex',
        flexDirection: column ? 'column' : 'row',
        gap: 1,
        px: 2,
        py: 1,
        overflowX: column ? 'visible' : 'auto',
        bgcolor: 'app.white',
      }}
    >
      {column && (
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 'sizes.drawerLine', color: 'app.statusText', m: 0 }}
        >
          {tr('Children')}
        </Typography>
      )}
      {controller.students.map((student) => (
        <ChildChoice
          key={student.id}
          student={student}
          selected={student.id === selectedId}
          wide={column}
          onChoose={() => student.id !== undefined && controller.selectStudent(student.id)}
        />
      ))}
    </Box>
  );
});

import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { useController } from '@framework/state/use_controller';
import { tr } from '@app/constants/tr';
import { SigninController } from '@app/modules/auth/signin/controllers/signin_controller';
import { rowWidth } from './screen_layout';
import { rem } from '@app/theme/app_theme';
import { actionButtonHeight } from '@app/theme/theme_settings';

const gapHeight = 20;

function ActionBox({
  width,
  label,
  busy,
  onClick,
  children,
}: {
  width: number;
  label: string;
  busy: boolean;
  onClick?: (event: MouseEvent) => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
      sx={{
        width,
        minHeight: rem(actionButtonHeight),
        bgcolor: 'app.main',
        borderRadius: 2,
        color: 'app.white',
      }}
    >
      {busy ? <CircularProgress size={26} thickness={4.5} sx={{ color: 'app.white' }} /> : children}
    </ButtonBase>
  );
}

const ResendControl = observer(function ResendControl({ width }: { width: number }) {
  const controller = useController(SigninController);
  if (controller.countdown !== 0 || !controller.isOtpRequested) return null;
  const label = tr('Resend OTP');
  const resend = (event: MouseEvent) => {
    // Only the resend action: the tap must not reach the block's main action.
    event.stopPropagation();
    void controller.resendAction();
  };
  return (
    <ActionBox width={width} label={label} busy={controller.isLoading} onClick={resend}>
      <Typography sx={{ fontWeight: 700, fontSize: 'sizes.actionLabel', color: 'app.white' }}>
        {label}
      </Typography>
    </ActionBox>
  );
});

/**
 * The button block: the main button, a gap and the resend control. A tap anywhere on the block,
 * the gap included, runs the main action; a tap on the resend control runs only the resend.
 */
export const AppButton = observer(function AppButton({ width }: { width: number }) {
  const controller = useController(SigninController);
  const label = tr(controller.isCodeSent ? 'Submit OTP' : 'Send OTP');
  return (
    <Box
      onClick={() => void controller.mainAction()}
      data-block="main-action"
      sx={{
        width: rowWidth(width),
        mt: 4,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <ActionBox width={rowWidth(width)} label={label} busy={controller.isLoading}>
        <Typography
          sx={{
            fontFamily: 'fontStacks.dmSans',
            fontWeight: 700,
            // Large text (bold, over 18.5 px), so white on the main colour reads well enough.
            fontSize: 'sizes.actionLabel',
            color: 'app.white',
          }}
        >
          {label}
        </Typography>
      </ActionBox>
      <Box sx={{ height: gapHeight }} />
      <ResendControl width={rowWidth(width)} />
    </Box>
  );
});

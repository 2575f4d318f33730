/*
 * Draws the head of the sign-in screen, with every size derived from the `height` passed in.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@app/constants/tr';
import { AnimationView } from '@app/widgets/animation/animation_view';
import { assetUrl } from '@app/widgets/assets/asset_url';

/** The head of the sign-in screen: the animation, then the logo with the screen's title. */
export const LogoName = observer(function LogoName({ height }: { height: number }) {
  // At a height of 800 the animation gets 160, the logo 36 and the title 16 pixels. The logo stops
  // shrinking at 24, which takes over below a height of about 533; the other two have no lower
  // limit. The logo's empty `alt` makes screen readers skip it, as the title beside it carries the
  // name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3 }}>
      <AnimationView asset="assets/images/login2.json" height={height * 0.2} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 1 }}>
        <img
          src={assetUrl('assets/images/logo2.png')}
          alt=""
          style={{ height: Math.max(24, height * 0.045), width: 'auto' }}
        />
        <Typography
          component="h1"
          sx={{ fontWeight: 700, color: 'app.mainText', fontSize: height * 0.02 }}
        >
          {tr("Log in to Quorvel Parent's App")}
        </Typography>
      </Box>
    </Box>
  );
});

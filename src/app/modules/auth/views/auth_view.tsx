import { observer } from 'mobx-react-lite';
import { useController } from '@framework/state/use_controller';
import { useRegistration } from '@framework/state/use_registration';
import { tr } from '@app/constants/tr';
import { phoneAuth } from '@platform/auth/phone_auth';
import { HomeController } from '@app/modules/home/controllers/home_controller';
import { HomeView } from '@app/modules/home/views/home_view';
import { SigninController } from '../signin/controllers/signin_controller';
import { SigninView } from '../signin/views/signin_view';
import { AuthController } from '../controllers/auth_controller';
import { BehindSplash } from './behind_splash';
import { LottieView } from './lottie_view';

/** The sign-in screen inside the start gate, which registers its controller first. */
function GateSignin() {
  useRegistration(SigninController, () => new SigninController());
  return <SigninView />;
}

/** The home screen inside the start gate, which registers its controller first. */
function GateHome() {
  useRegistration(HomeController, () => new HomeController());
  return <HomeView />;
}

/**
 * The start gate: the splash while the start-up steps run, then, in place, the sign-in screen
 * or, for a parent already signed in, the home screen. The choice reads the signed-in state
 * when the splash ends; signing in later does not rebuild it. A signed-in parent's home loads
 * and renders during the splash's wait, laid out but unseen behind it, so it shows in the
 * frame the splash ends; the same element then stays, not rendered again.
 */
export const AuthView = observer(function AuthView() {
  const controller = useController(AuthController);
  const splash = controller.isLoading;
  const home = splash ? controller.homeBehindSplash : phoneAuth.isSignedIn();
  return (
    <>
      {home && (
        <BehindSplash covered={splash}>
          <GateHome />
        </BehindSplash>
      )}
      {!splash && !home && <GateSignin />}
      {splash && <LottieView subtitle={tr("India's First Self Study App")} />}
    </>
  );
});

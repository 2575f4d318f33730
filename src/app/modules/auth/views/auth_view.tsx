import { observer } from 'mobx-react-lite';
import { registry } from '../../../../framework/state/registry_instance';
import { tr } from '../../../constants/tr';
import { phoneAuth } from '../../../../platform/auth/phone_auth';
import { HomeController } from '../../home/controllers/home_controller';
import { HomeView } from '../../home/views/home_view';
import { SigninController } from '../signin/controllers/signin_controller';
import { SigninView } from '../signin/views/signin_view';
import { AuthController } from '../controllers/auth_controller';
import { LottieView } from './lottie_view';

/**
 * The start gate: the splash while the start-up steps run, then, in place, the sign-in screen
 * or, for a parent already signed in, the home screen. The choice reads the signed-in state
 * when the splash ends; signing in later does not rebuild it.
 */
export const AuthView = observer(function AuthView() {
  const controller = registry.find(AuthController);
  if (controller.isLoading) {
    return <LottieView subtitle={tr("India's First Self Study App")} />;
  }
  if (!phoneAuth.isSignedIn()) {
    registry.lazyPut(SigninController, () => new SigninController());
    return <SigninView />;
  }
  registry.lazyPut(HomeController, () => new HomeController());
  return <HomeView />;
});

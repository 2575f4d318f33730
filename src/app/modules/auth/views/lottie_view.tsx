import { AnimationView } from '@app/widgets/animation/animation_view';

/**
 * The splash: the animation, the logo with the app's name, and the strap line. The same markup
 * and styles as the splash that index.html paints before any script runs, so taking over from
 * it moves nothing; the animation player itself loads on demand. `height` is the height available to it, the screen's by default.
 */
export function LottieView({ subtitle, height }: { subtitle: string; height?: number }) {
  return (
    <div className="splash" role="status" aria-label="Quorvel Parent's App">
      <AnimationView
        asset="assets/images/splash.json"
        height={height === undefined ? '38vh' : height * 0.38}
        className="splash__animation"
      />
      <div className="splash__brand">
        <img className="splash__logo" src="/assets/images/logo2.png" alt="" />
        <span className="splash__name">Quorvel Parent's App</span>
      </div>
      <p className="splash__subtitle">{subtitle}</p>
    </div>
  );
}

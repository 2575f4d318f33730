import './lottie_view.css';

/**
 * The splash: the animation, the logo with the app's name, and the strap line. Plain markup
 * with no toolkit, so it can paint before anything else has loaded.
 */
export function LottieView({ subtitle }: { subtitle: string }) {
  return (
    <div className="splash" role="status" aria-label="Quorvel Parent's App">
      <div className="splash__animation" data-asset="assets/images/splash.json" />
      <div className="splash__brand">
        <img className="splash__logo" src="/assets/images/logo2.png" alt="" />
        <span className="splash__name">Quorvel Parent's App</span>
      </div>
      <p className="splash__subtitle">{subtitle}</p>
    </div>
  );
}

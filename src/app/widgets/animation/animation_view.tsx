import { useEffect, useRef, type CSSProperties } from 'react';
import { loadAnimationData, loadPlayer } from './animation_player';
import { AnimationPlayback } from './animation_playback';

export interface AnimationViewProps {
  /** The animation's path among the app's files, such as "assets/images/splash.json". */
  asset: string;
  height?: number | string;
  width?: number | string;
  loop?: boolean;
  className?: string;
  /**
   * Redraws per second; the animation's own rate (30) when not given. A small icon needs far
   * fewer, and every redraw of the vector picture costs the main thread.
   */
  framesPerSecond?: number;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Redraws per second for a box of this size: an icon changes a few pixels a frame, so 8 a
 * second look nearly the same as 30; a head picture gets 10; the full-size splash, which
 * stands alone on its screen, its own rate.
 */
function redrawsFor(box: { width: number; height: number }): number {
  const side = Math.max(box.width, box.height);
  if (side <= 64) return 8;
  if (side <= 240) return 10;
  return Number.POSITIVE_INFINITY;
}

/**
 * Plays a vector animation. The box keeps its size while the player and the data load; with
 * only one of `height` and `width` given the box is square, like the app's animations. Under
 * reduced motion the first frame stands still; otherwise it plays only while it can be seen
 * (`AnimationPlayback`).
 */
export function AnimationView({
  asset,
  height,
  width,
  loop = true,
  className,
  framesPerSecond,
}: AnimationViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let disposed = false;
    let stop = () => {};
    void Promise.all([loadPlayer(), loadAnimationData(asset)])
      .then(([lottie, animationData]) => {
        if (disposed) return;
        const still = reducedMotion();
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // Whole frames at the animation's own rate (30 per second), not one per display
        // refresh: the SVG is redrawn only when the picture changes.
        animation.setSubframe(false);
        const rate = Math.min(
          framesPerSecond ?? redrawsFor(container.getBoundingClientRect()),
          animation.frameRate,
        );
        container.dataset.framesPerSecond = String(rate);
        if (still) {
          animation.goToAndStop(0, true);
          stop = () => animation.destroy();
          return;
        }
        const playback = new AnimationPlayback(container, animation, rate);
        stop = () => {
          playback.dispose();
          animation.destroy();
        };
      })
      .catch(() => {
        // An animation is decoration: when it cannot load, its box stays empty.
      });
    return () => {
      disposed = true;
      stop();
    };
  }, [asset, loop, framesPerSecond]);

  const style: CSSProperties = {
    height,
    width,
    aspectRatio: height === undefined || width === undefined ? '1 / 1' : undefined,
    flexShrink: 0,
  };
  return (
    <div ref={box} className={className} style={style} aria-hidden="true" data-asset={asset} />
  );
}

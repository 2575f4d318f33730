import { useEffect, useRef, type CSSProperties } from 'react';
import { loadAnimationData, loadPlayer } from './animation_player';

export interface AnimationViewProps {
  /** The animation's path among the app's files, such as "assets/images/splash.json". */
  asset: string;
  height?: number | string;
  width?: number | string;
  loop?: boolean;
  className?: string;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Plays a vector animation. The box keeps its size while the player and the data load; with
 * only one of `height` and `width` given the box is square, like the app's animations. Under
 * reduced motion the first frame stands still; the animation also pauses while off screen.
 */
export function AnimationView({
  asset,
  height,
  width,
  loop = true,
  className,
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
          autoplay: !still,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (still) animation.goToAndStop(0, true);
        const visibility =
          !still && typeof IntersectionObserver === 'function'
            ? new IntersectionObserver(([entry]) => {
                if (entry?.isIntersecting) animation.play();
                else animation.pause();
              })
            : undefined;
        visibility?.observe(container);
        stop = () => {
          visibility?.disconnect();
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
  }, [asset, loop]);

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

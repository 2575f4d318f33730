import { assetUrl } from '../assets/asset_url';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | undefined;
const animations = new Map<string, Promise<unknown>>();

/** The SVG-only light build of lottie-web (no expressions, so no eval), loaded on first use. */
export function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** The animation data of an asset, fetched once per run; a failed fetch may be tried again. */
export function loadAnimationData(asset: string): Promise<unknown> {
  let data = animations.get(asset);
  if (!data) {
    data = fetch(assetUrl(asset)).then((response) => {
      if (!response.ok) throw new Error(`${asset}: HTTP ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    data.catch(() => animations.delete(asset));
    animations.set(asset, data);
  }
  return data;
}

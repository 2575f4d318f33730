import { describe, expect, it } from 'vitest';
import { swipeOpensDrawer } from './drawer_swipe';

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const iPad =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('swipeOpensDrawer', () => {
  it.each([
    ['the iOS shell on an iPhone', 'ios', iPhone, true],
    ['the iOS shell on an iPad', 'ios', iPad, true],
    ['the Android shell', 'android', android, true],
    ['a browser on Android', 'web', android, true],
    ['a browser on an iPhone, whose own back gesture stays', 'web', iPhone, false],
    ['a browser on an iPad, whose own back gesture stays', 'web', iPad, false],
  ])('%s', (_, platform, userAgent, opens) => {
    expect(swipeOpensDrawer(platform, userAgent)).toBe(opens);
  });
});

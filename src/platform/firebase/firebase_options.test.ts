import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions } from './firebase_options';
import { UnsupportedPlatformError } from '../unsupported_platform_error';

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'authDomain']],
    ['ios', ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'iosBundleId']],
    ['web', ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'authDomain']],
  ])('gives the %s record from the build configuration', (platform, keys) => {
    const options = DefaultFirebaseOptions.forPlatform(platform);
    for (const key of keys) expect(options).toHaveProperty(key);
    expect(options.projectId).toBe(import.meta.env.VITE_FIREBASE_PROJECT_ID);
  });

  it('keeps the authentication domain out of the iOS record', () => {
    expect(DefaultFirebaseOptions.forPlatform('ios')).not.toHaveProperty('authDomain');
  });

  it.each(['macos', 'windows', 'linux'])('is not configured for %s', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'you can reconfigure this by running the configuration tool that generated them again.',
      ),
    );
  });

  it('is not supported on any other platform', () => {
    expect(() => DefaultFirebaseOptions.forPlatform('fuchsia')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

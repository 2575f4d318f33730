import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  hostingConfig,
  policySources,
  productionHostConfig,
  securityHeaders,
} from './security_headers.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const readText = (name: string) => {
  const file = path.join(root, name);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  const entry = policy.split('; ').find((part) => part.split(' ')[0] === name);
  return entry ? entry.split(' ').slice(1) : [];
}

const production = policySources({ VITE_FIREBASE_PROJECT_ID: 'quorvel-live' });
const local = policySources({
  VITE_FIREBASE_PROJECT_ID: 'demo-quorvel',
  VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
});

describe('the security headers', () => {
  it('firebase.json carries the hosting section written from the committed configuration', () => {
    const committed = JSON.parse(readText('firebase.json')!);
    const env = productionHostConfig(readText);
    expect(committed.hosting).toEqual(hostingConfig(policySources(env, { local: false })));
    expect(committed.hosting.public).toBe('dist');
  });

  it('keeps scripts, workers, objects and framing strict in both modes', () => {
    for (const sources of [production, local]) {
      const policy = contentSecurityPolicy(sources);
      expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
      expect(directive(policy, 'script-src')).not.toContain("'unsafe-eval'");
      expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
      expect(directive(policy, 'object-src')).toEqual(["'none'"]);
      expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
      expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    }
  });

  it('lets production reach Firebase, reCAPTCHA and the Storage hosts, and nothing local', () => {
    const policy = contentSecurityPolicy(production);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://identitytoolkit.googleapis.com',
        'https://firestore.googleapis.com',
        'https://firebasestorage.googleapis.com',
      ]),
    );
    expect(directive(policy, 'script-src')).toContain('https://www.google.com/recaptcha/');
    expect(directive(policy, 'frame-src')).toContain('https://www.google.com/recaptcha/');
    expect(policy).not.toMatch(/localhost|127\.0\.0\.1/);
    expect(policy).toMatch(/; upgrade-insecure-requests$/);
    expect(securityHeaders(production)['Strict-Transport-Security']).toMatch(/^max-age=\d+/);
  });

  it('lets the local backend reach the emulator and loopback report servers, without HSTS', () => {
    const policy = contentSecurityPolicy(local);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9099', 'http://localhost:*']),
    );
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(securityHeaders(local)).not.toHaveProperty('Strict-Transport-Security');
  });

  it('sends the fixed headers and allows only notifications among the permissions', () => {
    const headers = securityHeaders(production);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    const allowed = headers['Permissions-Policy']
      .split(', ')
      .filter((feature) => !feature.endsWith('=()'));
    expect(allowed).toEqual(['notifications=(self)']);
  });

  it('takes the report and picture hosts of the build configuration', () => {
    const sources = policySources({
      VITE_FIREBASE_PROJECT_ID: 'quorvel-live',
      VITE_REPORT_HOSTS:
        'reports.example.org, https://cdn.example.org/ storage.googleapis.com/our-bucket',
      VITE_PICTURE_HOSTS: 'https://pictures.example.org',
      VITE_REPORT_IMAGE_CHAPTER: 'https://art.example.org/chapter.png',
      VITE_REPORT_IMAGE_WEEKLY: '/assets/report_images/weekly.png',
    });
    const policy = contentSecurityPolicy(sources);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://reports.example.org',
        'https://cdn.example.org',
        'https://storage.googleapis.com',
      ]),
    );
    expect(directive(policy, 'connect-src')).not.toContain(
      'https://firebasestorage.googleapis.com',
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://pictures.example.org', 'https://art.example.org']),
    );
  });

  it.each(['evil.example;script-src', "'unsafe-inline'", 'http://plain.example', '*'])(
    'refuses a configured host that is not an origin: %s',
    (host) => {
      expect(() =>
        policySources({ VITE_FIREBASE_PROJECT_ID: 'x', VITE_REPORT_HOSTS: host }),
      ).toThrow(/not an origin/);
    },
  );
});

import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

/** Which apps' calls must carry a valid, unused App Check token. */
export type AppCheckPolicy =
  | { readonly enforced: 'all' }
  | { readonly enforced: 'none' }
  | { readonly enforced: 'some'; readonly appIds: ReadonlySet<string> };

/**
 * The policy of the deployment's environment (functions/.env.<project>): with nothing set, every
 * app; `APP_CHECK_ENFORCED_APPS=none`, no app (the emulators, which issue no tokens, always);
 * otherwise the Firebase app ids it lists (web, Android, iOS, each on its own, as each published
 * app starts sending tokens). On the emulators only `APP_CHECK_EMULATOR_ENFORCED_APPS`, which the
 * callables' smoke test sets for its own run, enforces apps: never a deployment's setting.
 */
export function appCheckPolicy(env: NodeJS.ProcessEnv): AppCheckPolicy {
  const onEmulators = env.FUNCTIONS_EMULATOR === 'true';
  if (onEmulators && !env.APP_CHECK_EMULATOR_ENFORCED_APPS) return { enforced: 'none' };
  const setting = onEmulators ? env.APP_CHECK_EMULATOR_ENFORCED_APPS : env.APP_CHECK_ENFORCED_APPS;
  const listed = (setting ?? '').split(/[\s,]+/).filter((id) => id !== '');
  if (listed.length === 0) return { enforced: 'all' };
  if (listed.length === 1 && listed[0] === 'none') return { enforced: 'none' };
  return { enforced: 'some', appIds: new Set(listed) };
}

/** What the callable's App Check verification made of the call's token (`request.app`). */
export interface VerifiedApp {
  readonly appId: string;
  readonly alreadyConsumed?: boolean;
}

/**
 * Whether a call is admitted: a call without a valid token (it names no app) is refused as soon
 * as any app is enforced; a call of an enforced app must carry a token not used before (replay
 * protection). The functions verify and consume the token themselves, so that one deployment
 * can enforce per app.
 */
export function admitsCall(policy: AppCheckPolicy, app: VerifiedApp | undefined): boolean {
  if (policy.enforced === 'none') return true;
  if (app === undefined) return false;
  const enforced = policy.enforced === 'all' || policy.appIds.has(app.appId);
  return !enforced || app.alreadyConsumed !== true;
}

const policy = appCheckPolicy(process.env);

/** The options of every callable: the token verified and consumed, enforcement left to us. */
export const appCheckOptions = { enforceAppCheck: false, consumeAppCheckToken: true } as const;

/** Refuses a call that the deployment's App Check policy does not admit. */
export function requireAppCheck(request: CallableRequest<unknown>): void {
  if (!admitsCall(policy, request.app)) {
    throw new HttpsError('unauthenticated', 'App Check token missing, invalid or used before.');
  }
}

import type { ReactNode } from 'react';

interface StartFailureProps {
  /** Why the start failed. */
  readonly error: unknown;
  /** The splash the failure is shown on. */
  readonly splash: ReactNode;
  /** The translated line that says the app could not start. */
  readonly message: string;
  /** The translated text of the retry button. */
  readonly retryText: string;
  readonly retry: () => void;
}

/**
 * A start that failed (the backend did not start, the interface's code did not load) keeps the
 * splash and says so on it, in the device's language and then with the failure's own text, with
 * a retry, instead of leaving a blank page.
 */
export function StartFailure({ error, splash, message, retryText, retry }: StartFailureProps) {
  return (
    <>
      {splash}
      <div className="start-failure" role="alert">
        <p>{message}</p>
        <p className="start-failure__detail">
          {error instanceof Error ? error.message || error.name : String(error)}
        </p>
        <button type="button" onClick={retry}>
          {retryText}
        </button>
      </div>
    </>
  );
}

// The device flows of each platform, in order, and the pushes between them. A flow that waits
// for a notification follows a push, whose title it is handed as NOTIFICATION_TITLE. On iOS the
// taps on notifications are the UI tests' (scripts/ci/ios_ui_tests.mjs): Maestro cannot reach
// the springboard, and iOS shows a notification that comes while the app is open by itself.

export const flowsFolder = '.maestro';

/** What every flow may be handed: the test number's digits and code, and the push's title. */
export const flowVariables = ['PHONE_DIGITS', 'OTP_CODE', 'NOTIFICATION_TITLE'];

/** @type {Record<'android' | 'ios', ({ flow: string, push?: undefined } | { push: string, flow?: undefined })[]>} */
export const flowSteps = {
  android: [
    { flow: 'sign_in.yaml' },
    { flow: 'android/foreground_home.yaml' },
    { push: 'Quorvel CI report 1' },
    { flow: 'android/foreground_open.yaml' },
    { flow: 'android/running_tap_background.yaml' },
    { push: 'Quorvel CI report 2' },
    { flow: 'android/running_tap.yaml' },
    { flow: 'android/cold_start_close.yaml' },
    { push: 'Quorvel CI report 3' },
    { flow: 'android/cold_start_tap.yaml' },
    { flow: 'logout.yaml' },
  ],
  ios: [{ flow: 'sign_in.yaml' }, { flow: 'logout.yaml' }],
};

/** The arguments of the sender script for one push to the seeded student. */
export function pushArguments(title, { studentId, reportLink, projectId }) {
  return [
    'scripts/send_report_notification.mjs',
    '--student',
    studentId,
    '--link',
    reportLink,
    '--title',
    title,
    '--body',
    'A new report is ready.',
    '--project',
    projectId,
    '--ignore-switches',
  ];
}

// The push that `simctl push` delivers to the simulator for a UI test: the payload file of
// .maestro/ios with the test's title, a message id of its own (the app opens each message once)
// and the seeded report's address, the data key "link" at the top level as FCM puts it.

export const payloadFile = '.maestro/ios/report_push.apns';

export function simulatorPush(template, { title, messageId, reportLink }) {
  return {
    ...template,
    aps: { ...template.aps, alert: { ...template.aps.alert, title } },
    'gcm.message_id': messageId,
    link: reportLink,
  };
}

/** The kinds of result a report notification is sent for, as the parent's switches name them. */
export const resultKinds = ['chapter', 'subtopic', 'weekly'] as const;

export type ResultKind = (typeof resultKinds)[number];

/** Which kinds of result notify the parent: one switch per kind. */
export type NotificationSwitches = Readonly<Record<ResultKind, boolean>>;

/** Every kind notifies until the parent says otherwise. */
export const defaultSwitches: NotificationSwitches = Object.freeze({
  chapter: true,
  subtopic: true,
  weekly: true,
});

/** The push message whose notification tap launched the app: only its data is read. */
export interface LaunchMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

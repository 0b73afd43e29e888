/** Who a push goes to: one device by its subscription (push) id, or every device with a game tag. */
export type PushTarget =
  { kind: 'subscription'; subscriptionId: string } | { kind: 'tag'; tag: string };

export interface PushMessage {
  target: PushTarget;
  heading: string;
  content: string;
  /** The notification's additional data; the app opens the page that `type` names. */
  data: { type: number } & Record<string, string | number | string[]>;
}

/** A message the recording sender kept, as the admin list of a device's or a tag's messages shows it. */
export interface RecordedPush {
  id: number;
  recordedAt: string;
  message: PushMessage;
}

/** Which push service the messages go to, and how it is reached. */
export type PushConfig =
  | { sender: 'recording' }
  | {
      sender: 'onesignal';
      appId: string;
      restApiKey: string;
      apiUrl: string;
      /** How long one request to OneSignal may take. */
      timeoutMs: number;
    };

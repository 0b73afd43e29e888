/** What the push stand-in counted, read by the load test at `GET /stats`. */
export interface PushStandInStats {
  /** Every call answered, repeats included. */
  calls: number;
  /** Calls per server (each server calls its own path prefix). */
  callsByOrigin: Record<string, number>;
  /** Calls whose idempotency key had been seen: answered, nothing sent. */
  repeatedKeys: number;
  /** Calls with a win message to subscription ids, sent. */
  winCalls: number;
  /** Every other call sent (the new-result messages to a tag). */
  otherCalls: number;
  /** Subscription ids reached by the win calls, each time counted. */
  winDeliveries: number;
  /** Devices told their win at least once. */
  devicesTold: number;
  /** Devices told the same win by two different calls. */
  devicesToldTwice: number;
  /** Epoch milliseconds of the first win call, and of the last that reached a device new. */
  firstWinAt: number | undefined;
  lastNewDeviceAt: number | undefined;
  inFlight: number;
  peakInFlight: number;
}

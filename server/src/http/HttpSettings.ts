/** What one client connection may take of the server. */
export interface HttpLimits {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Connections over this number are closed at once, keeping file descriptors for the rest. */
  maxConnections: number;
}

/** Limits of the favourite API, whose key ships inside the app and so is no secret. */
export interface RateLimits {
  /** Requests per minute from one client address. */
  perAddressPerMinute: number;
  /** Requests per minute for one device. */
  perDevicePerMinute: number;
  /** Devices one client address may add their first favourite for, per hour. */
  newDevicesPerAddressPerHour: number;
  /**
   * Whose X-Forwarded-For names the client: every peer's (true), none (false), or only that of
   * the proxies listed (addresses, CIDR ranges, or `loopback`, `linklocal`, `uniquelocal`).
   */
  trustProxy: boolean | string[];
}

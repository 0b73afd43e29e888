/** How an add lets in a device that has no favourite numbers yet (the rate limit of new devices). */
export interface NewDeviceAdmission {
  /** Whether a new device would be let in now; counts nothing. */
  hasRoom(): boolean;
  /** Counts a new device in, or throws the refusal once too many came (later, where shared). */
  admit(): void | Promise<void>;
}

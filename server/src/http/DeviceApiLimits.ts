import type { FastifyRequest } from 'fastify';
import type { RateLimits } from '../config';
import type { NewDeviceAdmission } from '../favorites/FavoriteNumberRepository';
import { clientAddressKey } from './clientAddressKey';
import { FixedWindowCounter } from './FixedWindowCounter';
import { tooManyRequests } from './HttpError';

const minute = 60_000;
const hour = 60 * minute;

/**
 * Limits of the device API under /v1, counted in this process: per client address, per device,
 * and per address for devices the server has not seen yet (the app's key, which ships inside
 * the app, adds rows for any id). Each check throws the 429 to answer with once a limit is passed.
 */
export class DeviceApiLimits {
  private readonly perAddress: FixedWindowCounter;
  private readonly perDevice: FixedWindowCounter;
  private readonly newDevicesPerAddress: FixedWindowCounter;

  constructor(limits: RateLimits, clock: () => number = Date.now) {
    this.perAddress = new FixedWindowCounter(limits.perAddressPerMinute, minute, undefined, clock);
    this.perDevice = new FixedWindowCounter(limits.perDevicePerMinute, minute, undefined, clock);
    this.newDevicesPerAddress = new FixedWindowCounter(
      limits.newDevicesPerAddressPerHour,
      hour,
      undefined,
      clock,
    );
  }

  checkAddress(request: FastifyRequest): void {
    this.refuseOver(this.perAddress.count(clientAddressKey(request.ip)));
  }

  checkDevice(deviceId: string): void {
    this.refuseOver(this.perDevice.count(deviceId));
  }

  /**
   * The new-device limit of the request's address, asked first whether it would let a device in
   * (counting nothing) and then told to count one, refusing once over the limit. Asked and told
   * with nothing in between, it lets in the device it said it would.
   */
  newDeviceAdmission(request: FastifyRequest): NewDeviceAdmission {
    const key = clientAddressKey(request.ip);
    return {
      hasRoom: () => this.newDevicesPerAddress.hasRoom(key),
      admit: () => this.refuseOver(this.newDevicesPerAddress.count(key)),
    };
  }

  private refuseOver(waitSeconds: number | undefined): void {
    if (waitSeconds !== undefined) throw tooManyRequests(waitSeconds);
  }
}

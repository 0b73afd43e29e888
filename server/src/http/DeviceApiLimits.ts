import type { FastifyRequest } from 'fastify';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { clientAddressKey } from './clientAddressKey';
import { FixedWindowCounter } from './FixedWindowCounter';
import { tooManyRequests } from './HttpError';
import type { RateLimits } from './HttpSettings';
import type { NewDeviceAdmission } from './NewDeviceAdmission';
import { SharedWindowCounter } from './SharedWindowCounter';

const minute = 60_000;
const hour = 60 * minute;

/** Counts in this process (answered at once) or in the shared database (answered later). */
interface WindowCounter {
  hasRoom(key: string): boolean;
  count(key: string): number | undefined | Promise<number | undefined>;
}

/** A check that passed, or the 429 it threw; later where the counts are shared. */
export type LimitCheck = void | Promise<void>;

function refuseOver(waitSeconds: number | undefined): void {
  if (waitSeconds !== undefined) throw tooManyRequests(waitSeconds);
}

function refuseOverLater(
  waitSeconds: number | undefined | Promise<number | undefined>,
): LimitCheck {
  if (waitSeconds instanceof Promise) return waitSeconds.then(refuseOver);
  refuseOver(waitSeconds);
}

/**
 * Limits of the device API under /v1: per client address, per device, and per address for
 * devices the server has not seen yet (the app's key, which ships inside the app, adds rows for
 * any id). Each check throws the 429 to answer with once a limit is passed. One process (SQLite)
 * counts in memory and answers at once; servers sharing PostgreSQL count in the database, so
 * however many there are, they enforce one limit, and their checks answer with a promise.
 */
export class DeviceApiLimits {
  /** Whether the counts live in the database, so the checks answer later. */
  readonly shared: boolean;
  private readonly perAddress: WindowCounter;
  private readonly perDevice: WindowCounter;
  private readonly newDevicesPerAddress: WindowCounter;

  constructor(
    limits: RateLimits,
    clock: () => number = Date.now,
    database?: Pick<TalloraDatabase, 'db' | 'dialect'>,
    onError: (error: unknown) => void = () => {},
  ) {
    this.shared = database?.dialect === 'postgres';
    const purge = database && this.shared && SharedWindowCounter.purgeFor(database.db, onError);
    const counter = (name: string, max: number, windowMs: number): WindowCounter =>
      database && purge
        ? new SharedWindowCounter(database.db, name, max, windowMs, purge, clock)
        : new FixedWindowCounter(max, windowMs, undefined, clock);
    this.perAddress = counter('address', limits.perAddressPerMinute, minute);
    this.perDevice = counter('device', limits.perDevicePerMinute, minute);
    this.newDevicesPerAddress = counter('new-device', limits.newDevicesPerAddressPerHour, hour);
  }

  checkAddress(request: FastifyRequest): LimitCheck {
    return refuseOverLater(this.perAddress.count(clientAddressKey(request.ip)));
  }

  checkDevice(deviceId: string): LimitCheck {
    return refuseOverLater(this.perDevice.count(deviceId));
  }

  /**
   * The new-device limit of the request's address, asked first whether it would let a device in
   * (counting nothing) and then told to count one, refusing once over the limit. Asked and told
   * with nothing in between, it lets in the device it said it would. Asking is for counts in
   * memory: shared counts always say there is room, and `admit` decides.
   */
  newDeviceAdmission(request: FastifyRequest): NewDeviceAdmission {
    const key = clientAddressKey(request.ip);
    const counter = this.newDevicesPerAddress;
    return {
      hasRoom: () => counter.hasRoom(key),
      admit: () => refuseOverLater(counter.count(key)),
    };
  }

  /** Counts a device the request is about to create against its address's new-device limit. */
  async admitNewDevice(request: FastifyRequest): Promise<void> {
    await this.newDeviceAdmission(request).admit();
  }
}

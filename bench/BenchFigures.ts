import type { PhoneBundle } from '../scripts/phone/bundleSizes';
import type { SeriesTimings } from './browserTimings';
import type { LighthouseFigures } from './lighthouseRuns';
import type { PageSize } from './resultPageSize';
import type { SentBytes } from './sentBytes';
import type { RouteLoad } from './serverLoad';

/** Everything one bench run measured, before it is put into rows. */
export interface BenchFigures {
  runs: number;
  favoriteCount: number;
  sent: { app: SentBytes; bare: SentBytes };
  /** What the app's service worker fetches as it installs, after the first load; none without one. */
  precache?: { files: number; bytes: number };
  /** The Android and iOS bundles (Hermes bytecode) of the app and of the bare app. */
  phone: { app: PhoneBundle[]; bare: PhoneBundle[] };
  series: SeriesTimings[];
  /** Absent where Lighthouse could not run; the reason is in the notes. */
  lighthouse?: { app: LighthouseFigures; bare: LighthouseFigures };
  page: PageSize & { sent: { compressed: number; plain: number } };
  load: { listFavorites: RouteLoad; addFavorite: RouteLoad };
  /** How many entries the favourite list's device holds. */
  listedFavorites: number;
}

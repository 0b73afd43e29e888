import type { EdgeSettings } from './EdgeSettings';
import type { DrawVersions } from '../draws/DrawVersions';
import type { ResultViews } from './ResultViews';
import type { VariantCache } from './VariantCache';

/** What the public read routes share: the draws' versions, their views and rendered answers. */
export interface CachedReads {
  versions: DrawVersions;
  views: ResultViews;
  variants: VariantCache;
  settings: EdgeSettings;
  /** Today's draw date (Malaysia/Singapore), by the draws' clock. */
  today: () => string;
}

import type { OperatorSlug } from '../../catalogue/operators';
import type { SourceReader } from '../SourceReader';
import type { SourceSetting } from '../SourceSetting';
import { DamacaiReader } from './DamacaiReader';
import { SingaporePoolsReader } from './SingaporePoolsReader';

type OperatorSetting = Extract<SourceSetting, { kind: 'operator' }>;

/** A reader of one operator's own published results, and where it reads them. */
export interface OperatorReader {
  /** The address the operator publishes its results at. */
  address: string;
  /**
   * Where the operator keeps the documents its page links to, besides its own origin; only
   * this origin of that host is the operator's.
   */
  storageOrigin?: string;
  create: (setting: OperatorSetting, timeoutMs: number) => SourceReader;
}

/**
 * The operators whose own result pages have a reader. An operator missing here is read through a
 * mirror: its own pages have no reader yet.
 */
export const operatorReaders: Partial<Record<OperatorSlug, OperatorReader>> = {
  damacai: {
    // Where `callpassresult` answers with the link to a draw's result document.
    address: 'https://www.damacai.com.my',
    // The lookup links its result documents to this one storage account; no other account of
    // that cloud is the operator's.
    storageOrigin: 'https://prddmcremt1.blob.core.windows.net',
    create: (setting, timeoutMs) => new DamacaiReader(setting, timeoutMs),
  },
  singaporePools: {
    // The page of the latest 4D draws that the operator's own results page is built from.
    address:
      'https://www.singaporepools.com.sg/DataFileArchive/Lottery/Output/fourd_result_top_draws_en.html',
    create: (setting, timeoutMs) => new SingaporePoolsReader(setting, timeoutMs),
  },
};

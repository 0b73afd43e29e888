import type { OperatorSlug } from '../catalogue/operators';

/**
 * The operators whose own published results have a reader, with the address each publishes
 * them at. An operator missing here is read through a mirror: its own pages have no reader yet.
 */
export const operatorSourceAddresses: Partial<Record<OperatorSlug, string>> = {
  // Where `callpassresult` answers with the link to a draw's result document.
  damacai: 'https://www.damacai.com.my',
  // The page of the latest 4D draws that Singapore Pools' own results page is built from.
  singaporePools:
    'https://www.singaporepools.com.sg/DataFileArchive/Lottery/Output/fourd_result_top_draws_en.html',
};

/**
 * Where an operator keeps the documents its page links to, besides its own origin. Damacai's
 * lookup links its result documents to this one storage account; no other account of that
 * cloud is Damacai's.
 */
export const operatorStorageOrigins: Partial<Record<OperatorSlug, string>> = {
  damacai: 'https://prddmcremt1.blob.core.windows.net',
};

/** `cashSweep` → `CASH_SWEEP`, for the `TALLORA_SOURCE_<NAME>_URL` override. */
export function addressVariableOf(operator: OperatorSlug): string {
  return `TALLORA_SOURCE_${operator.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}_URL`;
}

/** `damacai` → `TALLORA_SOURCE_DAMACAI_STORAGE_URL`, the override of its storage origin. */
export function storageVariableOf(operator: OperatorSlug): string {
  return addressVariableOf(operator).replace(/_URL$/, '_STORAGE_URL');
}

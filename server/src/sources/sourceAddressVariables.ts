import type { OperatorSlug } from '../catalogue/operators';

/** An operator's slug in capitals, words split at their capitals, for `TALLORA_SOURCE_<NAME>_URL`. */
export function addressVariableOf(operator: OperatorSlug): string {
  return `TALLORA_SOURCE_${operator.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}_URL`;
}

/** `TALLORA_SOURCE_<NAME>_STORAGE_URL`, the override of an operator's storage origin. */
export function storageVariableOf(operator: OperatorSlug): string {
  return addressVariableOf(operator).replace(/_URL$/, '_STORAGE_URL');
}

import { operatorCatalogue } from '../contract/operators';

/** The operator whose row and page the benchmarks open: the result list's first. */
export const benchOperator = operatorCatalogue[0];

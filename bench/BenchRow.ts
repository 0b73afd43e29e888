/** One line of the results: Tallora's figure, what it is measured against, and their ratio. */
export interface BenchRow {
  measure: string;
  tallora: string;
  baseline: string;
  /** Tallora's figure over the baseline's; absent where the two are not the same kind. */
  ratio?: number;
}

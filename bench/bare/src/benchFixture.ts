/** What the benchmark hands the page before it loads: where the shared rows and page live. */
export interface BenchFixture {
  favoritesUrl: string;
  apiKey: string;
  resultPageUrl: string;
}

export function benchFixture(): BenchFixture | undefined {
  return (globalThis as { benchFixture?: BenchFixture }).benchFixture;
}

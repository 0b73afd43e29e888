import { StampedCache } from './StampedCache';
import { makeVariant, variantSize, type Variant, type VariantContent } from './Variant';

export interface RenderedContent extends VariantContent {
  /** How long the variant may serve while the data stays the same (default: until it changes). */
  reuseMs?: number;
}

/**
 * Rendered and compressed answers, one per key and data stamp, within a memory budget. The
 * requests that miss together wait on one render.
 */
export class VariantCache {
  readonly #cache: StampedCache<Variant>;
  readonly #onRender: (kind: string) => void;

  /** `onRender` hears of each render by its kind, the key's first part (`page`, `card`, …). */
  constructor(maxBytes: number, onRender: (kind: string) => void = () => {}) {
    this.#cache = new StampedCache(maxBytes, variantSize);
    this.#onRender = onRender;
  }

  /** Bytes held now. */
  get bytes(): number {
    return this.#cache.size;
  }

  get(key: string, stamp: string, render: () => Promise<RenderedContent>): Promise<Variant> {
    return this.#cache.get(key, stamp, async (previous) => {
      this.#onRender(key.split('|', 1)[0] ?? key);
      const content = await render();
      const value = await makeVariant(content, previous);
      return content.reuseMs === undefined ? { value } : { value, reuseMs: content.reuseMs };
    });
  }
}

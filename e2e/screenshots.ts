import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

/** Where a run keeps its screenshots: only when TALLORA_E2E_SCREENSHOTS names a folder. */
const folder = process.env.TALLORA_E2E_SCREENSHOTS;

/** Saves what the page shows, for a person to look at; does nothing unless asked for. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  if (!folder) return;
  fs.mkdirSync(folder, { recursive: true });
  await target.screenshot({ path: path.join(folder, `${name}.png`) });
}

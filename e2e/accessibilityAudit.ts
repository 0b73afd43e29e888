import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { darkTheme, defaultTheme } from '../src/presentation/theme/palettes';
import { over, parseColor, toHex } from '../src/presentation/theme/testing/contrastRatio';

export interface AuditFindings {
  /** Serious or critical violations the app must not have, one line each. */
  failures: string[];
  /** Text on the palettes' own colours below the contrast threshold, one line each. */
  paletteContrast: string[];
}

/** Every colour a palette can paint: its opaque colours and its translucent ones over each of them. */
function paletteColours(): Set<string> {
  const colours = new Set<string>();
  for (const palette of [defaultTheme, darkTheme]) {
    const parsed = Object.values(palette).map(parseColor);
    const opaque = parsed.filter((c) => c.a === 1);
    for (const colour of opaque) colours.add(toHex(colour));
    for (const colour of parsed.filter((c) => c.a > 0 && c.a < 1)) {
      for (const base of opaque) colours.add(toHex(over(colour, base)));
    }
  }
  return colours;
}

const ownColours = paletteColours();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs axe on what the page shows now, frames included. */
export async function auditScreen(page: Page, screen: string): Promise<AuditFindings> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AuditFindings = { failures: [], paletteContrast: [] };
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const where = `${screen}: ${violation.id} at ${node.target.join(' ')}`;
      const data = node.any[0]?.data as ContrastData | undefined;
      const fg = data?.fgColor?.toLowerCase();
      const bg = data?.bgColor?.toLowerCase();
      if (
        violation.id === 'color-contrast' &&
        fg &&
        bg &&
        ownColours.has(fg) &&
        ownColours.has(bg)
      ) {
        findings.paletteContrast.push(`${screen}: ${fg} on ${bg} (${data?.contrastRatio}:1)`);
      } else {
        findings.failures.push(`${where}: ${node.failureSummary ?? violation.help}`);
      }
    }
  }
  return findings;
}

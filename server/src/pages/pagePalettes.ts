import { byOperator } from '../../../contract/operators';

/** The page's own colours; every text pair meets 4.5:1 in both (the page tests measure them). */
export const pagePalettes = {
  light: {
    bg: '#f1f2f4',
    card: '#fff',
    ink: '#16181b',
    muted: '#5d646d',
    line: '#e4e6e9',
    chip: '#f4f5f7',
    'warn-bg': '#fff3d1',
    'warn-ink': '#704b00',
    'ok-bg': '#e2f3e7',
    'ok-ink': '#156233',
    focus: '#1c4f9c',
  },
  dark: {
    bg: '#0e1012',
    card: '#191c20',
    ink: '#f0f2f4',
    muted: '#a2a9b2',
    line: '#2a2f35',
    chip: '#23272c',
    'warn-bg': '#3b2f0f',
    'warn-ink': '#ffd47a',
    'ok-bg': '#163823',
    'ok-ink': '#8fe0ab',
    focus: '#8ab4f8',
  },
} as const;

/** Each operator's colour and the text drawn on it. */
export const brandColors = byOperator(({ colors }): { brand: string; ink: string } => colors);

/** Pages that belong to no operator (number pages, message pages). */
export const neutralBrand = { brand: '#334', ink: '#fff' } as const;

/** The live badge: white on red in both themes. */
export const liveBadge = { bg: '#d3202f', ink: '#fff' } as const;

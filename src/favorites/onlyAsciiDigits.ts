/** The text with every character other than 0–9 removed (full-width and other scripts' digits too). */
export function onlyAsciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

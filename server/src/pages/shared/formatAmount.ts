/** "3456789.50" with "RM" → "RM 3,456,789.50". */
export function formatAmount(currency: string, amount: string): string {
  const [whole = '0', fraction = '00'] = amount.split('.');
  return `${currency} ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction.padEnd(2, '0')}`;
}

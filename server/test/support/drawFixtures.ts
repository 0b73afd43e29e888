/** A complete final 4D draw; the numbers are chosen so that tests can recognise them. */
export function fourDDraw(overrides: Record<string, unknown> = {}) {
  return {
    operator: 'magnum',
    game: 'magnum4D',
    date: '2024-05-18',
    drawNumber: '5873/24',
    status: 'final',
    results: {
      first: '0427',
      second: '1111',
      third: '2222',
      special: ['3000', '3001', '3002', '3003', '3004', '3005', '3006', '3007', '3008', '3009'],
      consolation: ['4000', '4001', '4002', '4003', '4004', '4005', '4006', '4007', '4008', '4009'],
    },
    ...overrides,
  };
}

import { operators, type OperatorSlug } from '../catalogue/operators';

/** A 4D prize category as players read it; Singapore's special prizes are "Starter". */
export function prizeLabel(category: string, operator: OperatorSlug): string {
  switch (category) {
    case 'first':
      return '1st prize';
    case 'second':
      return '2nd prize';
    case 'third':
      return '3rd prize';
    case 'special':
      return operators[operator].specialLabel;
    case 'consolation':
      return 'Consolation';
    default:
      return category;
  }
}

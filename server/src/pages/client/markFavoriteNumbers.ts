import { operators, type OperatorSlug } from '../../catalogue/operators';
import type { PageTexts, PrizeCategory } from '../../i18n/pageTexts/PageTexts';
import { prizeName } from '../shared/prizeName';

const categories = new Set<string>(['first', 'second', 'third', 'special', 'consolation']);

/**
 * Marks the player's favourites among each card's drawn 4D numbers, and says above the card's
 * numbers which of them won which prize. Run again after every redraw; an empty list unmarks.
 */
export function markFavoriteNumbers(
  root: HTMLElement,
  favorites: ReadonlySet<string>,
  texts: PageTexts,
): void {
  const slug = document.getElementById('draw')?.dataset.operator as OperatorSlug | undefined;
  const operator = slug ? operators[slug] : undefined;
  for (const card of root.querySelectorAll<HTMLElement>('section.card')) {
    card.querySelector('.favorite-wins')?.remove();
    const wins: string[] = [];
    for (const prize of card.querySelectorAll<HTMLElement>('[data-prize]')) {
      const category = prize.dataset.prize ?? '';
      if (!categories.has(category)) continue;
      for (const number of prize.querySelectorAll<HTMLElement>('.num')) {
        const drawn = number.classList.contains('pending') ? '' : (number.textContent ?? '');
        const won = favorites.has(drawn);
        number.classList.toggle('favorite', won);
        if (!won) {
          delete number.dataset.favorite;
          continue;
        }
        number.dataset.favorite = 'true';
        const name = operator
          ? prizeName(category as PrizeCategory, operator, texts)
          : texts.prizes[category as PrizeCategory];
        wins.push(texts.favoriteWin(drawn, name));
      }
    }
    if (wins.length === 0) continue;
    const line = document.createElement('p');
    line.className = 'favorite-wins';
    line.setAttribute('role', 'status');
    line.textContent = texts.favoriteNumbersWon(wins);
    // Above the numbers: after the card's heading, date and state lines.
    const numbers = card.querySelector('.top');
    card.insertBefore(line, numbers);
  }
}

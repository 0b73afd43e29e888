/*
 * Holds the server's own tables of games and operators, and the pages made from them, to the
 * shared catalogue in the contract folder. The first three tests compare data in memory and need
 * no server. The nested group starts one and fetches each operator's result page in each language,
 * so a gap in the names or in the page shows up with the operator and language in the failure
 * message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { catalogueGames, gameNamesIn } from '../../../contract/games';
import { notificationTypes } from '../../../contract/notificationTypes';
import { operatorCatalogue, operatorNamesIn } from '../../../contract/operators';
import { lottoRulesOf, prizeDigitsOf, games } from '../../src/catalogue/games';
import { operators } from '../../src/catalogue/operators';
import { shownPart } from '../support/html';
import { startTestServer, type TestServer } from '../support/testServer';

const languages = ['en', 'zh', 'ms'] as const;

// The server's games, operators, pages and push codes are built from the one catalogue; these
// checks hold each of them to it, so an operator or game that one leaves out fails here. No name
// holds a character that HTML escapes.
describe('the operator catalogue, as the server uses it', () => {
  it('sends with every game a type code that opens its own operator’s page', () => {
    for (const { game, operator } of catalogueGames) {
      // A game may have no type code of its own and be sent with that of another game. The search
      // therefore finds the game that owns the code, and the check compares operators, not games.
      // The 'in' test also stops a missing code from matching a game that has none, as undefined
      // would equal undefined.
      const opened = catalogueGames.find(
        (entry) => 'typeCode' in entry.game && entry.game.typeCode === notificationTypes[game.code],
      );
      // If no game owns the code, opened is undefined and the comparison fails, naming the game.
      assert.equal(opened?.operator.slug, operator.slug, game.code);
    }
  });

  it('draws every game under its operator, the operator’s 4D game first', () => {
    for (const entry of operatorCatalogue) {
      const operator = operators[entry.slug];
      // Order matters in this comparison: the same codes in another order fail.
      assert.deepEqual(
        operator.games,
        entry.games.map(({ code }) => code),
      );
      // The first place is what marks an operator's 4D game, so putting another game first in the
      // catalogue fails here.
      assert.equal(games[operator.games[0]].kind, '4d', entry.slug);
    }
  });

  it('gives each numbers game its rules and each top-three game its prize length', () => {
    // Other kinds pass through unchecked; only these two need extra numbers, and a zero would mean
    // that there is nothing to pick or no digits to show.
    for (const game of Object.values(games)) {
      if (game.kind === 'lotto') assert.ok(lottoRulesOf(game).pick > 0, game.code);
      if (game.kind === 'topThree') assert.ok(prizeDigitsOf(game) > 0, game.code);
    }
  });

  describe('on the result pages', () => {
    let server: TestServer;
    // The server belongs to this nested group, so the checks above run without one.
    before(async () => {
      server = await startTestServer();
    });
    after(() => server.close());

    it('shows every operator in all three languages under its name, with its games’ names', async () => {
      for (const language of languages) {
        const gameNames = gameNamesIn(language);
        for (const operator of operatorCatalogue) {
          const response = await fetch(`${server.baseUrl}/mobile-app/results/${operator.slug}`, {
            headers: { 'accept-language': language },
          });
          const html = await response.text();
          const where = `${operator.slug} in ${language}`;
          assert.equal(response.status, 200, where);
          assert.match(html, new RegExp(`<html lang="${language}"`), where);
          // Names are sought in the part that shownPart returns, so one found elsewhere in the
          // page does not count.
          const shown = shownPart(html);
          assert.ok(shown.includes(operatorNamesIn(language)[operator.slug]), where);
          for (const { code } of operator.games) {
            // The name must fill the whole heading, so a game name that is merely part of a longer
            // one is not enough.
            assert.ok(shown.includes(`<h2>${gameNames[code]}</h2>`), `${where}: ${code}`);
          }
        }
      }
    });
  });
});

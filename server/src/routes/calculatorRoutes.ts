import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BetInputError } from '../betting/BetInputError';
import { betTypes, type BetType } from '../betting/BetQuote';
import { parseBetRequest } from '../betting/parseBetRequest';
import { quoteBet } from '../betting/quoteBet';
import { findOperator } from '../catalogue/operators';
import { toolTextsFor } from '../pages/toolTexts/toolTextsFor';
import {
  blankCalculatorForm,
  renderCalculatorPage,
  type CalculatorForm,
} from '../pages/renderCalculatorPage';
import { sendPage } from '../pages/sendMessagePage';
import { BetQuerySchema, BetQuoteSchema } from '../schemas/calculatorSchemas';
import { dataReply, errorReplies } from '../schemas/errorSchemas';
import { htmlReply, pageSettingsQuery } from '../schemas/pageSchemas';

type CalculatorQuery = Record<string, unknown>;

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The form as sent, kept as typed so that a wrong entry can be corrected in place. */
function formOf(query: CalculatorQuery): CalculatorForm {
  const operator = findOperator(text(query.operator, ''))?.slug ?? blankCalculatorForm.operator;
  const asked = text(query.bet, blankCalculatorForm.bet);
  const bet = (betTypes as readonly string[]).includes(asked)
    ? (asked as BetType)
    : blankCalculatorForm.bet;
  return {
    operator,
    bet,
    number: text(query.number, '').slice(0, 4),
    big: text(query.big, blankCalculatorForm.big).slice(0, 5),
    small: text(query.small, blankCalculatorForm.small).slice(0, 5),
  };
}

const betOf = (request: FastifyRequest) => parseBetRequest(request.query as CalculatorQuery);

// The page keeps whatever was typed to show it again, so its query is described, not refused.
const formQuery = Type.Object({
  operator: Type.Optional(Type.Unknown()),
  bet: Type.Optional(Type.Unknown()),
  number: Type.Optional(Type.Unknown({ description: 'Given: the form was sent' })),
  big: Type.Optional(Type.Unknown()),
  small: Type.Optional(Type.Unknown()),
  ...pageSettingsQuery,
});

const tags = ['player tools'];

export async function calculatorRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/api/calculator',
    {
      config: { checkInput: betOf },
      schema: {
        summary: 'What a 4D bet costs and what each prize would pay it',
        tags,
        querystring: BetQuerySchema,
        response: { 200: dataReply(BetQuoteSchema), ...errorReplies(400) },
      },
    },
    async (request) => ({ data: quoteBet(betOf(request)) }),
  );

  app.get(
    '/mobile-app/calculator',
    {
      schema: {
        summary: 'The bet calculator page, with the quote once the form is sent',
        tags,
        querystring: formQuery,
        response: {
          200: htmlReply('The form, and the quote when asked'),
          400: htmlReply('The form as sent, saying what to correct'),
        },
      },
    },
    async (request, reply) => {
      const query = request.query as CalculatorQuery;
      const form = formOf(query);
      if (query.number === undefined) {
        return sendPage(request, reply, 200, (settings) => renderCalculatorPage(settings, form));
      }
      try {
        // The form always names an operator; an address without one gets the form's choice.
        const quote = quoteBet(parseBetRequest({ operator: form.operator, ...query }));
        return sendPage(request, reply, 200, (settings) =>
          renderCalculatorPage(settings, form, { quote }),
        );
      } catch (error) {
        if (!(error instanceof BetInputError)) throw error;
        const { problem } = error;
        return sendPage(request, reply, 400, (settings) =>
          renderCalculatorPage(settings, form, {
            problem: toolTextsFor(settings.language).betProblems[problem],
          }),
        );
      }
    },
  );
}

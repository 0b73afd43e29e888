import { Type } from '@fastify/type-provider-typebox';
import { operatorCatalogue } from '../../../contract/operators';
import { pageSettingNames as names } from '../../../contract/pageSettings';

/** A reply that is a page, not JSON: the description names its type, nothing is serialised. */
export const documentReply = (mediaType: string, description: string) => ({
  description,
  content: { [mediaType]: { schema: Type.String() } },
});

export const htmlReply = (description: string) =>
  documentReply('text/html; charset=utf-8', description);

export const pngReply = (description: string) => documentReply('image/png', description);

/** The page settings every page reads from its address: language and theme. */
export const pageSettingsQuery = {
  [names.languageQuery]: Type.Optional(
    Type.Unknown({ description: 'en, zh or ms; else the browser’s language' }),
  ),
  [names.themeQuery]: Type.Optional(Type.Unknown({ description: 'light or dark' })),
  [names.inAppQuery]: Type.Optional(
    Type.Unknown({ description: `${names.inAppValue}: shown inside the app, without its own bar` }),
  ),
};

/** A result page's address: the operator, and the date of the draws or none for the latest. */
export const resultPageParams = Type.Object({
  page: Type.String({ description: `The operator, as ${operatorCatalogue[0].slug}` }),
});
export const resultPageQuery = Type.Object({
  date: Type.Optional(Type.Unknown({ description: 'YYYY-MM-DD; the latest if not given' })),
  ...pageSettingsQuery,
});

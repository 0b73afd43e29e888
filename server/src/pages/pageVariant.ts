import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendVariant } from '../edge/sendVariant';
import type { Caching, Variant, VariantContent } from '../edge/Variant';
import { pageHeaders } from './pageHeaders';
import type { PageSettings } from './PageSettings';
import { pageSettingHeaders, readPageSettings } from './readPageSettings';

const { 'cache-control': _uncached, vary: _everyHeader, ...fixedHeaders } = pageHeaders;

/** How a page is told apart in the render cache: its settings and the headers it varies on. */
export function pageVariantKey(request: FastifyRequest): { settings: PageSettings; key: string } {
  const settings = readPageSettings(request);
  const varies = pageSettingHeaders(request).join(',');
  return {
    settings,
    key: `${settings.language}|${settings.theme ?? ''}|${settings.inApp ? 'app' : ''}|${varies}`,
  };
}

/** A rendered page as a cached variant: the page headers, Vary naming only what chose it. */
export function pageVariantContent(
  request: FastifyRequest,
  settings: PageSettings,
  html: string,
  caching: Caching,
): VariantContent {
  const vary = pageSettingHeaders(request);
  return {
    body: html,
    ...caching,
    headers: {
      ...fixedHeaders,
      'content-language': settings.language,
      ...(vary.length > 0 ? { vary: vary.join(', ') } : {}),
    },
    compress: true,
  };
}

export function sendPageVariant(request: FastifyRequest, reply: FastifyReply, variant: Variant) {
  // As sendPage: the page's own frame-ancestors says who may frame it.
  reply.removeHeader('x-frame-options');
  return sendVariant(request, reply, variant);
}

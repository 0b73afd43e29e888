import type { ShareLinkContent } from './types';

/** The address of Facebook's web share dialog for a link, with the text to quote when there is one. */
export function sharerUrl(content: ShareLinkContent): string {
  const params = new URLSearchParams({ u: content.contentUrl });
  const quote = content.quote ?? content.contentDescription;
  if (quote) params.set('quote', quote);
  return `https://www.facebook.com/sharer/sharer.php?${params.toString()}`;
}

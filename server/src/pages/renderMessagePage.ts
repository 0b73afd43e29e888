import { resultPageStyles } from './resultPageStyles';
import { escapeHtml } from './shared/escapeHtml';

/** A plain page for a result address that shows no draw: unknown page, bad date, no draw. */
export function renderMessagePage(
  title: string,
  message: string,
  link?: { href: string; text: string },
): string {
  const back = link ? `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title>
<style>${resultPageStyles}</style>
</head>
<body>
<main><div class="card message"><h2>${escapeHtml(title)}</h2><p>${escapeHtml(message)}</p>${back}</div></main>
</body>
</html>
`;
}

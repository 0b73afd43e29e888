import { gzipSync } from 'node:zlib';

export interface PageSize {
  /** The whole document as served, gzip. */
  totalGzip: number;
  markupGzip: number;
  cssGzip: number;
  scriptGzip: number;
  /** The same draw as JSON from the result API, gzip: the data the page carries. */
  dataGzip: number;
}

const gzipLength = (text: string): number => gzipSync(text, { level: 9 }).length;

function inlineParts(html: string, tag: 'style' | 'script'): string[] {
  const pattern = new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'gi');
  return Array.from(html.matchAll(pattern), (match) => match[1] ?? '').filter(
    (part) => part !== '',
  );
}

/** Stylesheets and scripts the page loads from elsewhere on the same server. */
function linkedAddresses(html: string): { css: string[]; script: string[] } {
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
  const css = Array.from(html.matchAll(/<link\b[^>]*>/gi), ([tag]) =>
    /\brel\s*=\s*["']?stylesheet/i.test(tag) ? attribute(tag, 'href') : undefined,
  );
  const script = Array.from(html.matchAll(/<script\b[^>]*>/gi), ([tag]) => attribute(tag, 'src'));
  const present = (list: (string | undefined)[]) => list.filter((a): a is string => !!a);
  return { css: present(css), script: present(script) };
}

async function fetchText(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`GET ${url} answered ${reply.status}`);
  return reply.text();
}

/** What one result page costs to load: its document and anything it links, each part gzip. */
export async function resultPageSize(pageUrl: string, dataUrl: string): Promise<PageSize> {
  const html = await fetchText(pageUrl);
  const linked = linkedAddresses(html);
  const load = (list: string[]) =>
    Promise.all(list.map((a) => fetchText(new URL(a, pageUrl).href)));
  const [linkedCss, linkedScript, data] = await Promise.all([
    load(linked.css),
    load(linked.script),
    fetchText(dataUrl),
  ]);
  const css = [...inlineParts(html, 'style'), ...linkedCss].join('\n');
  const script = [...inlineParts(html, 'script'), ...linkedScript].join('\n');
  const markup = html.replace(/<(style|script)\b([^>]*)>[\s\S]*?<\/\1>/gi, '<$1$2></$1>');
  const linkedGzip = [...linkedCss, ...linkedScript].reduce((sum, t) => sum + gzipLength(t), 0);
  return {
    totalGzip: gzipLength(html) + linkedGzip,
    markupGzip: gzipLength(markup),
    cssGzip: gzipLength(css),
    scriptGzip: gzipLength(script),
    dataGzip: gzipLength(data),
  };
}

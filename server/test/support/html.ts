/** The attributes of the first start tag that matches `selector` (a tag name and an id). */
export function attributesOf(html: string, tag: string, id: string): Record<string, string> {
  const match = new RegExp(`<${tag}\\b[^>]*\\bid="${id}"[^>]*>`).exec(html);
  if (!match) throw new Error(`No <${tag} id="${id}"> in the page`);
  return Object.fromEntries(
    [...match[0].matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

export async function fetchPage(url: string) {
  const response = await fetch(url);
  return { status: response.status, headers: response.headers, html: await response.text() };
}

/** The page up to its script, whose bundled renderer holds every label as text. */
export function shownPart(html: string): string {
  const script = html.indexOf('<script>');
  return script === -1 ? html : html.slice(0, script);
}

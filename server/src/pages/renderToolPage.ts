import type { PageSettings } from './PageSettings';
import { renderPageShell } from './renderPageShell';

const toolStyles =
  '.form{display:grid;gap:10px}.form label{display:grid;gap:4px;font-size:13px;font-weight:600;color:var(--muted)}.form input,.form select{font:inherit;font-size:16px;padding:8px 10px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--ink);min-width:0}.form .row{display:grid;grid-template-columns:1fr 1fr;gap:10px}.form .choices{border:0;margin:0;padding:0;display:grid;gap:6px;min-width:0}.form .choices legend{padding:0 0 4px;font-size:13px;font-weight:600;color:var(--muted)}.form label.choice{display:flex;align-items:flex-start;gap:8px;font-size:14px;font-weight:400;color:var(--ink);padding:8px 10px;border:1px solid var(--line);border-radius:10px;background:var(--card)}.form label.choice input{margin:3px 0 0;flex:none;accent-color:var(--brand)}.form label.choice strong{font-weight:700}.form button{font:inherit;font-weight:600;padding:10px 14px;border-radius:10px;border:0;background:var(--brand);color:var(--brand-ink)}' +
  '.table{width:100%;border-collapse:collapse;font-size:15px}.table th,.table td{padding:7px 4px;text-align:left;border-top:1px solid var(--line)}.table td.amount,.table th.amount{text-align:right;font-variant-numeric:tabular-nums}.page-title{margin:0 4px 10px;font-size:20px;line-height:1.3}' +
  '.stats{display:grid;grid-template-columns:repeat(3,1fr);gap:6px;margin:8px 0}.stats div{background:var(--chip);border-radius:10px;padding:8px;text-align:center}.stats b{display:block;font-size:18px}.stats small{color:var(--muted)}' +
  '.notice{margin:0 0 12px;padding:10px 12px;border-radius:10px;background:var(--chip);font-size:13px}.hits{list-style:none;margin:0;padding:0}.hits li{display:flex;justify-content:space-between;gap:8px;padding:8px 0;border-top:1px solid var(--line)}.hits a{color:inherit;font-weight:600}.hits .prizes{text-align:right;color:var(--muted)}.error{color:var(--warn-ink);background:var(--warn-bg);padding:10px 12px;border-radius:10px}' +
  '.lookup{display:flex;gap:8px;margin:0 0 12px}.lookup input{flex:1;min-width:0;font:inherit;padding:8px 10px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--ink)}.lookup button{font:inherit;font-weight:600;padding:8px 14px;border-radius:10px;border:0;background:var(--brand);color:var(--brand-ink)}';

/** The frame of the number and calculator pages: the result pages' shell, language and theme. */
export function renderToolPage({
  settings,
  title,
  body,
  htmlClass,
}: {
  settings: PageSettings;
  title: string;
  body: string;
  htmlClass?: string;
}): string {
  return renderPageShell({
    settings,
    title,
    bar: title,
    styles: toolStyles,
    ...(htmlClass ? { htmlClass } : {}),
    body: `<main>${body}</main>`,
  });
}

import { brandColors, liveBadge, neutralBrand, pagePalettes } from './pagePalettes';

const variables = (palette: Readonly<Record<string, string>>) =>
  Object.entries(palette)
    .map(([name, value]) => `--${name}:${value}`)
    .join(';');

const light = `${variables(pagePalettes.light)};color-scheme:light`;
const dark = `${variables(pagePalettes.dark)};color-scheme:dark`;
const brands = Object.entries(brandColors)
  .map(([slug, { brand, ink }]) => `.op-${slug}{--brand:${brand};--brand-ink:${ink}}`)
  .join('');

// Mobile first: laid out for a 390 px web view, with room for the app's 85 px bottom margin.
// The theme the app chose (data-theme on <html>) wins over the device's scheme.
export const resultPageStyles = `
:root{${light};--brand:${neutralBrand.brand};--brand-ink:${neutralBrand.ink}}
@media (prefers-color-scheme:dark){:root:not([data-theme=light]){${dark}}}
:root[data-theme=dark]{${dark}}
${brands}
*{box-sizing:border-box}
body{margin:0;background:var(--bg);color:var(--ink);font:16px/1.4 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;-webkit-text-size-adjust:100%}
.bar{background:var(--brand);color:var(--brand-ink);padding:12px 16px}
.bar h1{margin:0;font-size:19px;font-weight:700}
#refresh-status{margin:0;font-size:12px;color:var(--muted);text-align:center}
#refresh-status:not(:empty){padding:6px 16px}
#refresh-status[data-state=error],#refresh-status[data-state=saved]{background:var(--warn-bg);color:var(--warn-ink)}
main{max-width:560px;margin:0 auto;padding:12px}
.view-title{margin:0 4px 10px;font-size:13px;font-weight:600;color:var(--muted)}
.sample{margin:0 0 12px;padding:8px 12px;border-radius:10px;background:var(--warn-bg);color:var(--warn-ink);font-size:13px}
.card{background:var(--card);border-radius:14px;padding:14px;margin:0 0 12px;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.head{display:flex;align-items:center;justify-content:space-between;gap:8px}
.head h2{margin:0;font-size:17px}
.meta{margin:2px 0 12px;font-size:13px;color:var(--muted)}
.badge{flex:none;font-size:11px;font-weight:700;text-transform:uppercase;letter-spacing:.06em;padding:3px 9px;border-radius:99px;background:var(--chip);color:var(--muted)}
.badge.final{background:var(--ok-bg);color:var(--ok-ink)}
.badge.live{background:${liveBadge.bg};color:${liveBadge.ink};animation:pulse 1.6s ease-in-out infinite}
@keyframes pulse{50%{opacity:.55}}
@media (prefers-reduced-motion:reduce){.badge.live{animation:none}}
.num{font-variant-numeric:tabular-nums;font-weight:700;letter-spacing:.04em}
.pending{color:var(--muted);font-weight:400}
.top{display:grid;gap:8px}
.prize{display:flex;align-items:center;justify-content:space-between;padding:8px 14px;border-radius:12px;background:var(--chip)}
.prize .label{font-size:14px;font-weight:600;color:var(--muted)}
.prize .num{font-size:34px;line-height:1.15}
.p1{background:var(--brand);color:var(--brand-ink)}
.p1 .label{color:inherit}
.p1 .num{font-size:42px}
h3{margin:16px 0 8px;font-size:12px;text-transform:uppercase;letter-spacing:.08em;color:var(--muted)}
.grid{list-style:none;margin:0;padding:0;display:grid;grid-template-columns:repeat(5,1fr);gap:6px}
.grid li{background:var(--chip);border-radius:8px;text-align:center;padding:8px 0;font-size:19px}
.num.favorite{background:var(--ok-bg);color:var(--ok-ink);box-shadow:inset 0 0 0 2px var(--ok-ink);border-radius:8px}
.prize .num.favorite{padding:0 6px}
.favorite-wins{margin:0 0 10px;padding:8px 12px;border-radius:10px;background:var(--ok-bg);color:var(--ok-ink);font-size:14px;font-weight:600}
@media (max-width:350px){.grid li{font-size:16px}.prize .num{font-size:28px}.p1 .num{font-size:34px}}
.rows{width:100%;border-collapse:collapse}
.rows th{text-align:left;font-size:14px;font-weight:600;color:var(--muted);padding:7px 0}
.rows td{text-align:right;padding:7px 0;font-size:24px}
.rows tr+tr{border-top:1px solid var(--line)}
.rows .derived td{font-size:17px}
.rows .amount{font-size:20px}
.or{font-size:12px;color:var(--muted);font-weight:400}
.balls{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap;align-items:center;gap:6px}
.ball{width:38px;height:38px;border-radius:50%;display:flex;align-items:center;justify-content:center;background:var(--brand);color:var(--brand-ink);font-size:17px}
.ball.extra{background:none;border:2px solid var(--brand);color:var(--ink)}
.plus{font-weight:700;color:var(--muted)}
.note{margin:8px 0 0;font-size:12px;color:var(--muted)}
.progress{margin:0 0 10px;font-size:13px;font-weight:600;color:var(--ink)}
.verification{margin:0 0 10px;padding:6px 10px;border-radius:8px;font-size:13px;background:var(--chip);color:var(--muted)}
.verification.verified,.verification.single_source{background:var(--ok-bg);color:var(--ok-ink)}
.verification.disputed{background:var(--warn-bg);color:var(--warn-ink)}
.empty{margin:12px 0 4px;color:var(--muted);text-align:center}
.history{display:flex;gap:8px}
.history a{flex:1;padding:10px 6px;border-radius:10px;background:var(--card);color:var(--ink);text-align:center;text-decoration:none;font-size:13px;font-weight:600}
.pick{display:flex;gap:8px;margin:12px 0 0}
.pick input{flex:1;min-width:0;font:inherit;padding:8px 10px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--ink)}
.pick button{font:inherit;font-size:14px;font-weight:600;padding:8px 12px;border-radius:10px;border:0;background:var(--brand);color:var(--brand-ink)}
.tools{margin:12px 0 0}
.share{display:block;width:100%;margin:0 0 12px;font:inherit;font-size:14px;font-weight:600;padding:10px 12px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--ink)}
.loaded-at{margin:0 auto;max-width:560px;padding:0 16px 16px;font-size:12px;color:var(--muted);text-align:center}
.message{padding:24px 16px;text-align:center}
.message a{color:inherit}\na:focus-visible,input:focus-visible,button:focus-visible{outline:2px solid var(--focus);outline-offset:2px}
`
  .trim()
  .replace(/\n/g, '');

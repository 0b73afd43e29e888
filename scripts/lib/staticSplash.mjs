// The splash in the page itself: drawn from the HTML alone, before any script has arrived or run,
// over the root the app draws into. The app's own splash, drawn the same, takes it away
// (src/platform/pageSplash), so it stays on the page until then.
import fs from 'node:fs';
import path from 'node:path';

const marker = 'data-tallora-splash';
const iconFolder = 'assets/resources/images';

// The app's splash: its pink (`splashPageBackgroundColor`, the same in both palettes of
// src/presentation/theme/palettes.ts), the 96-point icon with rounded corners, a large white
// spinner below.
const background = 'rgb(238, 89, 108)';
const style =
  `<style ${marker}>` +
  // The same reset react-native-web applies once it runs, so nothing shifts when the app draws.
  'body{margin:0}' +
  `#tallora-splash{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;` +
  `justify-content:center;background:${background}}` +
  '#tallora-splash img{width:96px;height:96px;border-radius:22px}' +
  '#tallora-splash svg{width:36px;height:36px;margin-top:24px;' +
  'animation:tallora-spin .75s linear infinite}' +
  '@keyframes tallora-spin{to{transform:rotate(360deg)}}' +
  '</style>';

const spinner =
  '<svg viewBox="0 0 32 32" aria-hidden="true">' +
  '<circle cx="16" cy="16" r="14" fill="none" stroke="white" stroke-width="4" opacity=".2"/>' +
  '<circle cx="16" cy="16" r="14" fill="none" stroke="white" stroke-width="4" ' +
  'stroke-dasharray="80" stroke-dashoffset="60"/></svg>';

/**
 * The icon written into the page itself, so the splash's first paint has it and waits on no request:
 * the 2× file of the export (crisp on most phones), else the 1× one.
 */
function splashIcon(webRoot) {
  const folder = path.join(webRoot, iconFolder);
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const of = (suffix) =>
    files.find((file) => new RegExp(`^ic_splash\\.[0-9a-f]+${suffix}\\.png$`).test(file));
  const file = of('@2x') ?? of('');
  if (!file) throw new Error(`${folder} holds no exported ic_splash icon`);
  return `data:image/png;base64,${fs.readFileSync(path.join(folder, file)).toString('base64')}`;
}

/** Puts the splash into `webRoot`'s index.html, just before the root the app draws into. */
export function addStaticSplash(webRoot) {
  const indexFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(marker)) throw new Error(`${indexFile} already holds the splash`);
  const emptyRoot = '<div id="root"></div>';
  const at = html.indexOf(emptyRoot);
  if (at < 0) throw new Error(`${indexFile} has no empty root to draw the splash over`);
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error(`${indexFile} has no </head> for the splash's style`);
  const splash =
    '<div id="tallora-splash">' +
    `<img src="${splashIcon(webRoot)}" decoding="sync" alt="">${spinner}</div>`;
  fs.writeFileSync(
    indexFile,
    html.slice(0, headEnd) + style + html.slice(headEnd, at) + splash + html.slice(at),
  );
}

// The splash in the page itself: drawn from the HTML alone, before any script has arrived or run,
// and replaced by the app's first screen when React first draws into the root.
import fs from 'node:fs';
import path from 'node:path';

const marker = 'data-tallora-splash';
const iconFolder = 'assets/resources/images';

// The app's splash: its pink, the 96-point icon with rounded corners, a large white spinner below.
const background = 'rgb(238, 89, 108)';
const style =
  `<style ${marker}>` +
  // The same reset react-native-web applies once it runs, so nothing shifts when the app draws.
  'body{margin:0}' +
  `#tallora-splash{flex:1;display:flex;flex-direction:column;align-items:center;` +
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

/** The exported icon files by density, as metro names them (`ic_splash.<hash>@2x.png`). */
function splashIcons(webRoot) {
  const folder = path.join(webRoot, iconFolder);
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const of = (suffix) =>
    files.find((file) => new RegExp(`^ic_splash\\.[0-9a-f]+${suffix}\\.png$`).test(file));
  const one = of('');
  if (!one) throw new Error(`${folder} holds no exported ic_splash icon`);
  const density = [
    [one, '1x'],
    [of('@2x'), '2x'],
    [of('@3x'), '3x'],
  ].filter(([file]) => file);
  return {
    src: `/${iconFolder}/${one}`,
    srcset: density.map(([file, x]) => `/${iconFolder}/${file} ${x}`).join(', '),
  };
}

/** Puts the splash into `webRoot`'s index.html, inside the root the app draws into. */
export function addStaticSplash(webRoot) {
  const indexFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(marker)) throw new Error(`${indexFile} already holds the splash`);
  const emptyRoot = '<div id="root"></div>';
  const at = html.indexOf(emptyRoot);
  if (at < 0) throw new Error(`${indexFile} has no empty root to draw the splash in`);
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error(`${indexFile} has no </head> for the splash's style`);
  const icon = splashIcons(webRoot);
  const splash =
    '<div id="root"><div id="tallora-splash">' +
    `<img src="${icon.src}" srcset="${icon.srcset}" alt="">${spinner}</div></div>`;
  fs.writeFileSync(
    indexFile,
    html.slice(0, headEnd) +
      style +
      html.slice(headEnd, at) +
      splash +
      html.slice(at + emptyRoot.length),
  );
}

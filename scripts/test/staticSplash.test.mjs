import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { addStaticSplash } from '../lib/staticSplash.mjs';

const page =
  '<!DOCTYPE html><html><head><title>t</title></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';

function webRoot(icons) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-splash-'));
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  const folder = path.join(dir, 'assets', 'resources', 'images');
  fs.mkdirSync(folder, { recursive: true });
  for (const icon of icons) fs.writeFileSync(path.join(folder, icon), `png of ${icon}`);
  return dir;
}

describe('the splash in the page', () => {
  it('draws over the root, styled from the head, with the 2× icon written into the page', () => {
    const dir = webRoot(['ic_splash.ab12.png', 'ic_splash.ab12@2x.png', 'ic_splash.ab12@3x.png']);
    try {
      addStaticSplash(dir);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      const head = html.slice(0, html.indexOf('</head>'));
      assert.match(head, /#tallora-splash\{[^}]*background:rgb\(238, 89, 108\)/);
      const icon = Buffer.from('png of ic_splash.ab12@2x.png').toString('base64');
      assert.ok(
        html.includes(
          `<div id="tallora-splash"><img src="data:image/png;base64,${icon}" decoding="sync" alt=""><svg`,
        ),
      );
      // The root stays empty for the app; the bundle's tag comes after the splash, which is drawn
      // before the script runs.
      assert.ok(html.includes('</svg></div><div id="root"></div>'));
      assert.ok(html.indexOf('tallora-splash"') < html.indexOf('/app.js'));
      assert.throws(() => addStaticSplash(dir), /already holds the splash/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes the 1× icon where no 2× one was exported', () => {
    const dir = webRoot(['ic_splash.ab12.png']);
    try {
      addStaticSplash(dir);
      const icon = Buffer.from('png of ic_splash.ab12.png').toString('base64');
      assert.ok(fs.readFileSync(path.join(dir, 'index.html'), 'utf8').includes(icon));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a build without the exported icon rather than drawing a broken picture', () => {
    const dir = webRoot(['ic_app.ab12.png']);
    try {
      assert.throws(() => addStaticSplash(dir), /no exported ic_splash icon/);
      assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

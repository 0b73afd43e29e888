import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const entryPoint = fileURLToPath(new URL('./client/resultPageClient.ts', import.meta.url));

let script: Promise<string> | undefined;

/**
 * The result page's inline script, bundled once per process from the same renderer the server
 * uses, so a refreshed page looks exactly like a freshly loaded one.
 */
export function buildResultPageScript(): Promise<string> {
  script ??= build({
    entryPoints: [entryPoint],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // Android's System WebView and iOS 15.1+ WKWebView, the oldest this app runs on.
    target: ['es2020', 'chrome90', 'safari15'],
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  }).then((result) => {
    const code = result.outputFiles[0]?.text;
    if (!code) throw new Error('The result page script did not build');
    // Inline in <script>: keep the code from closing the element or opening a comment.
    return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  });
  script.catch(() => {
    script = undefined;
  });
  return script;
}

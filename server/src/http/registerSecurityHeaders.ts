import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/**
 * The security headers of a shipped web app: the web build may be framed only by its own origin
 * and loads nothing from elsewhere.
 */
const securityHeaderOptions: HelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      // React Native Web writes its styles at run time; the page has an inline reset too.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      frameSrc: ["'self'"],
      workerSrc: ["'self'"],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'self'"],
    },
  },
  // Plain-HTTP development and tests must not pin HTTPS on 127.0.0.1.
  strictTransportSecurity: false,
};

/**
 * The headers helmet sets for these options. None depends on the request (no nonces), so they
 * are worked out once here rather than by running helmet's middleware on every answer.
 */
function fixedSecurityHeaders(): [string, string][] {
  const headers: [string, string][] = [];
  const recorder = {
    setHeader: (name: string, value: string | number | readonly string[]) => {
      if (typeof value !== 'string') throw new Error(`Helmet set ${name} to a value not text`);
      headers.push([name, value]);
    },
    // Node sets no X-Powered-By; there is nothing to take away.
    removeHeader: () => {},
  };
  helmet(securityHeaderOptions)(
    {} as IncomingMessage,
    recorder as unknown as ServerResponse,
    (error) => {
      if (error) throw error;
    },
  );
  return headers;
}

/**
 * Every answer carries the headers; a route may still take one away or send its own in its place
 * (a result page has its own policy).
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  const headers = Object.fromEntries(
    fixedSecurityHeaders().map(([name, value]) => [name.toLowerCase(), value]),
  );
  // A callback, not an async hook: it runs on every request.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}

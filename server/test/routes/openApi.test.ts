/*
 * Starts a real server for each suite and checks three things against each other: the description
 * served at /openapi.json, the routes that Fastify registers, and the replies to input that the
 * schemas refuse. The first suite picks single operations out of the description. The second
 * collects routes while the server starts and compares that table with the description in both
 * directions of detail: schema and address. The last sends requests over HTTP and compares status
 * and message. Servers are shared within a suite, so the `before` hook has to finish before a test
 * reads `server` or `description`.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { apiMessagesFor } from '../../src/i18n/apiMessages/apiMessagesFor';
import type { ApiMessages } from '../../src/i18n/apiMessages/ApiMessages';
import { errorMessage, request } from '../support/requests';
import {
  startTestServer,
  testAdminToken,
  testApiKey,
  type TestServer,
} from '../support/testServer';

const device = '5f8c1a2e-3b4d-4e6f-8a9b-0c1d2e3f4a5b';

/**
 * Only the parts of an operation that the tests look at. The reply body is cast to this shape
 * without a check, so a member declared here is no proof that the server sends it; the assertions
 * have to show that.
 */
interface Operation {
  security?: Record<string, unknown>[];
  parameters?: { name: string; in: string; schema: { pattern?: string } }[];
  requestBody?: { content: Record<string, { schema: { properties: Record<string, unknown> } }> };
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
}
/**
 * Keyed by the address in its braces form and then by the method in lower case, so the health
 * check sits at paths['/healthz'].get.
 */
type Description = { openapi: string; paths: Record<string, Record<string, Operation>> };

describe('API description', () => {
  let server: TestServer;
  let description: Description;

  before(async () => {
    server = await startTestServer();
    const reply = await request(`${server.baseUrl}/openapi.json`);
    assert.equal(reply.status, 200);
    description = reply.body as Description;
  });
  after(() => server.close());

  // Fails with the method and address in the message instead of a TypeError on undefined, and
  // assert.ok narrows the type for the return. It reads `description`, so it can be called only
  // inside a test. Its `path` parameter hides the imported path module here.
  const operation = (path: string, method: string): Operation => {
    const found = description.paths[path]?.[method];
    assert.ok(found, `${method.toUpperCase()} ${path} is described`);
    return found;
  };

  it('describes the favourite API from its route schemas, with its key', () => {
    assert.match(description.openapi, /^3\./);
    const add = operation('/v1/devices/{oneSignalId}/favoriteNumbers', 'post');
    // The empty list holds the scopes, which an API key does not have. Because the whole array is
    // compared, a second accepted way to sign in would fail here too.
    assert.deepEqual(add.security, [{ apiKey: [] }]);
    const body = add.requestBody?.content['application/json']?.schema;
    // The comparison covers the whole property, so a keyword added to the schema or a reworded
    // description fails as well. The type has to be a string: a JSON number could not carry the
    // leading zero of 0427.
    assert.deepEqual(body?.properties.number, {
      type: 'string',
      pattern: '^[0-9]{4}$',
      description: 'Four digits, leading zeros kept',
    });
    // Sorted, because the order of the replies in the schema has no meaning. The list is exact, so
    // a status added to the route or taken away from it must be changed here too.
    assert.deepEqual(Object.keys(add.responses).sort(), [
      '200',
      '201',
      '400',
      '401',
      '409',
      '413',
      '429',
    ]);
    // Hides the device id constant of the outer scope until the end of this test.
    const device = add.parameters?.find((p) => p.name === 'oneSignalId');
    assert.equal(device?.in, 'path');
    // Asks only that some pattern is there, so the UUID expression can change without touching
    // this test.
    assert.ok(device?.schema.pattern, 'the push id is described as a UUID');
  });

  it('describes every route of the result, admin and health API with its replies', () => {
    // Each row is an address as the description writes it, a method in lower case, and one status
    // whose body must have a schema. The 503 and 404 rows make sure that error replies are
    // described too, not just the successful ones.
    const described: [string, string, string][] = [
      ['/api/results/{operator}/latest', 'get', '200'],
      ['/api/results/{operator}', 'get', '200'],
      ['/api/remote-config', 'get', '200'],
      ['/healthz', 'get', '503'],
      ['/admin/draws', 'post', '201'],
      ['/admin/draws/{id}/corrections', 'get', '200'],
      ['/v1/devices/{oneSignalId}/favoriteNumbers/{favoriteNumberId}', 'delete', '404'],
      ['/v1/devices/{oneSignalId}/settings', 'put', '200'],
    ];
    for (const [path, method, status] of described) {
      const reply = operation(path, method).responses[status];
      assert.ok(reply?.content?.['application/json'], `${path} ${status} has a body schema`);
    }
    assert.equal(
      description.paths['/openapi.json'],
      undefined,
      'the description leaves itself out',
    );
  });
});

describe('route table', () => {
  // Filled by the onRoute callback while the server starts, and only read by the tests afterwards.
  const routes: RouteOptions[] = [];
  let server: TestServer;
  let webRoot: string;
  let description: Description;

  before(async () => {
    // A web build, so its file routes are in the table too.
    webRoot = await mkdtemp(path.join(tmpdir(), 'tallora-web-'));
    await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>Tallora</title>');
    // The callback has to go in with the start. Fastify runs onRoute hooks as routes are
    // registered, so a hook added to a running server would not see the routes already there.
    server = await startTestServer({ webRoot }, { onRoute: (route) => routes.push(route) });
    description = (await request(`${server.baseUrl}/openapi.json`)).body as Description;
  });
  // The server goes first, since it serves files out of this directory. With `force`, a directory
  // that is already gone is no error.
  after(async () => {
    await server.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  // The last group ends the prefix at a whole segment: /api and /api/numbers match, while /apiary
  // does not.
  const apiPath = /^\/(api|v1|admin|metrics|healthz)(\/|$)/;
  // Fastify gives `method` as one string or as a list, so both become a list here. HEAD is dropped
  // because Fastify can add it by itself beside a GET route, and such a route needs no description
  // of its own.
  const methodsOf = (route: RouteOptions) =>
    (Array.isArray(route.method) ? route.method : [route.method]).filter((m) => m !== 'HEAD');

  it('gives every route a schema with its replies and path parameters; only files go undescribed', () => {
    // Without this, an empty table would let the loops below pass without having checked anything.
    assert.ok(
      routes.some((route) => route.url === '/admin/sources'),
      'the table is seen',
    );
    // Faults are collected rather than asserted one at a time, so one failing run names every
    // route that needs work.
    const faults: string[] = [];
    for (const route of routes) {
      for (const method of methodsOf(route)) {
        const name = `${method} ${route.url}`;
        const schema = route.schema as
          { hide?: boolean; summary?: string; response?: object; params?: object } | undefined;
        // Hiding a route is allowed only outside the API prefixes, as for the file routes of the
        // web build. A hidden route skips the remaining checks either way.
        if (schema?.hide) {
          if (apiPath.test(route.url)) faults.push(`${name} is left out of the description`);
          continue;
        }
        if (!schema?.summary || !schema.response) {
          faults.push(`${name} has no schema with a summary and its replies`);
          continue;
        }
        // Takes the names out of the Fastify address: /admin/draws/:id/corrections gives ['id']. A
        // trailing * has no name and so asks for no declaration.
        const named = [...route.url.matchAll(/:(\w+)/g)].map(([, param]) => param);
        const declared = Object.keys(
          (schema.params as { properties?: object } | undefined)?.properties ?? {},
        );
        // Checked in one direction: each name in the address must be declared, but a declared
        // parameter that the address lacks is not reported.
        if (named.some((param) => !declared.includes(param as string))) {
          faults.push(`${name} does not declare its path parameters`);
        }
      }
    }
    assert.deepEqual(faults, []);
  });

  it('describes each route with a schema in the API description', () => {
    // Methods are put in upper case, because the description has them in lower case and the route
    // table in upper case. An entry reads like "GET /healthz".
    const described = new Set(
      Object.entries(description.paths).flatMap(([address, operations]) =>
        Object.keys(operations).map((method) => `${method.toUpperCase()} ${address}`),
      ),
    );
    // Rewrites each address from Fastify's form to the description's:
    // /v1/devices/:oneSignalId/settings becomes /v1/devices/{oneSignalId}/settings, and a trailing
    // * becomes {*}. A route without any schema is not filtered out, so it must appear in the
    // description as well.
    const missing = routes
      .filter((route) => !(route.schema as { hide?: boolean } | undefined)?.hide)
      .flatMap((route) =>
        methodsOf(route).map(
          (method) => `${method} ${route.url.replace(/:(\w+)/g, '{$1}').replace(/\*$/, '{*}')}`,
        ),
      )
      .filter((name) => !described.has(name));
    assert.deepEqual(missing, []);
  });
});

describe('route schemas', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // What the schema refuses is answered with the route's own message, in the request's language.
  const cases: [string, string, string, string | undefined, number, (m: ApiMessages) => string][] =
    [
      [
        'a number that is not a text',
        'POST',
        device,
        '{"number":427}',
        400,
        (m) => m.numberNotFourDigits,
      ],
      ['a body that is not JSON', 'POST', device, 'number=0427', 400, (m) => m.bodyNotJson],
      [
        'a bad push id before a bad body',
        'POST',
        'not-a-uuid',
        'number=0427',
        400,
        (m) => m.pushIdNotOneSignal,
      ],
      [
        'a bad push id when listing',
        'GET',
        'not-a-uuid',
        undefined,
        400,
        (m) => m.pushIdNotOneSignal,
      ],
      [
        'an id that is not a number',
        'DELETE',
        `${device}/abc`,
        undefined,
        404,
        (m) => m.favoriteNotFound,
      ],
    ];
  // The loop runs while the suite is being registered, before the server exists. That is why the
  // address is put together inside the test and the expected text is a function.
  for (const [name, method, target, body, status, message] of cases) {
    it(`refuses ${name}`, async () => {
      // A target with a slash also carries the id of a favourite. The first slash is replaced, so
      // the device id followed by /abc ends in /favoriteNumbers/abc; a target without one
      // addresses the list.
      const path = target.includes('/')
        ? `/v1/devices/${target.replace('/', '/favoriteNumbers/')}`
        : `/v1/devices/${target}/favoriteNumbers`;
      // The body member is left out when there is none, instead of being passed as undefined. The
      // text is sent as written, which is how number=0427 arrives as something that is not JSON.
      const reply = await request(`${server.baseUrl}${path}`, {
        method,
        headers: { 'x-api-key': testApiKey, 'accept-language': 'zh-CN' },
        ...(body === undefined ? {} : { body }),
      });
      assert.equal(reply.status, status);
      // The request asks for zh-CN and must get the zh messages. The expected text comes from the
      // same message table, so rewording a message does not break the case.
      assert.equal(errorMessage(reply.body), message(apiMessagesFor('zh')));
    });
  }

  it('answers a number the schema refuses with the route’s own words, filters as well', async () => {
    const short = await request(`${server.baseUrl}/api/numbers/427/history`);
    assert.equal(short.status, 400);
    assert.equal(errorMessage(short.body), 'number must be four digits (0-9)');
    // The same filter given twice cannot be read as one text. The reply must still avoid the
    // validator's own wording, such as "must be string".
    const twice = await request(
      `${server.baseUrl}/api/numbers/0427/hits?operator=magnum&operator=damacai`,
    );
    assert.equal(twice.status, 400);
    assert.doesNotMatch(errorMessage(twice.body) ?? '', /querystring|must be string/);
  });

  it('answers what the admin and calculator schemas refuse with the route’s own words', async () => {
    const admin = { authorization: `Bearer ${testAdminToken}` };
    const special = (body: string) => ['POST', '/admin/special-draws', body] as const;
    // A row holds the request, the status and the message; a string must match whole, an
    // expression only where it says. Several inputs have the right shape but a wrong value:
    // 2024-02-30 is no calendar day, a reason of one space is blank, and [] is valid JSON but no
    // object. The row whose body is just the reason "x" passes the body checks and gets 404 for
    // the draw.
    const cases: [readonly [string, string, string | undefined], number, string | RegExp][] = [
      [
        special('{"operator":"Magnum","date":"2024-05-20"}'),
        400,
        /^operator must be one of magnum/,
      ],
      [special('{"operator":"magnum","date":"2024-02-30"}'), 400, /^date must be a calendar date/],
      [special('{"operator":"magnum","date":"2024-05-20","startsAt":"7pm"}'), 400, /^startsAt/],
      [special('{"operator":"magnum","date":"2024-05-20","note":"a\\nb"}'), 400, /^note must/],
      [special('[]'), 400, /^The body must be \{"operator"/],
      [['DELETE', '/admin/special-draws/0', undefined], 400, /^The special draw id must/],
      [['GET', '/admin/draws/x/reads', undefined], 400, 'The draw id must be a whole number'],
      [['POST', '/admin/draws/x/settle', '{}'], 400, 'The draw id must be a whole number'],
      [['POST', '/admin/draws/1/settle', '{"reason":" "}'], 400, /^reason must say why/],
      // The schema would take 5 as "5"; the route reads the body as it was sent.
      [['POST', '/admin/draws/1/settle', '{"reason":5}'], 400, /^reason must say why/],
      [['POST', '/admin/draws/1/settle', '{"reason":"x","by":"me"}'], 400, /^Unknown member "by"/],
      [['POST', '/admin/draws/1/settle', '{"reason":"x"}'], 404, 'There is no draw 1'],
      [['GET', '/api/calculator?operator=Magnum&big=1', undefined], 400, /^operator must be/],
      [['GET', '/api/calculator?operator=magnum&big=1x', undefined], 400, /^big must be a whole/],
      [['GET', '/api/calculator?operator=magnum&bet=all&big=1', undefined], 400, /^bet must be/],
    ];
    for (const [[method, path, body], status, message] of cases) {
      const reply = await request(`${server.baseUrl}${path}`, {
        method,
        headers: admin,
        ...(body === undefined ? {} : { body }),
      });
      // All rows share one test, so this label in each assertion is what tells which request
      // failed.
      const name = `${method} ${path} ${body ?? ''}`;
      assert.equal(reply.status, status, name);
      if (typeof message === 'string') assert.equal(errorMessage(reply.body), message, name);
      else assert.match(errorMessage(reply.body) ?? '', message, name);
    }
  });

  it('answers an unknown operator of the result API as not found, naming the known ones', async () => {
    // Operator names are matched with their case: "Magnum" is unknown although "magnum" exists.
    // The reply is 404 rather than 400, because the operator is part of the address.
    const reply = await request(`${server.baseUrl}/api/results/Magnum/latest`);
    assert.equal(reply.status, 404);
    assert.match(errorMessage(reply.body) ?? '', /Unknown operator "Magnum".*magnum, damacai/);
  });

  it('sends a reply as its schema describes it, nothing more', async () => {
    const reply = await request(`${server.baseUrl}/api/results/magnum/latest`);
    assert.equal(reply.status, 200);
    const { data } = reply.body as { data: { draws: Record<string, unknown>[] } };
    const [draw] = data.draws;
    assert.ok(draw, 'the sample draws are shown');
    // The key list is exact in both directions. A field that slips into the reply changes it, and
    // so does a field that the schema does not let through.
    assert.deepEqual(Object.keys(draw).sort(), [
      'date',
      'drawNumber',
      'game',
      'gameName',
      'id',
      'isSample',
      'numbersOut',
      'numbersTotal',
      'operator',
      'results',
      'settled',
      'status',
      'updatedAt',
      'verification',
    ]);
  });
});

/*
 * Feeds the same observations to prom-client's own Histogram and to LatencyHistogram, each in its
 * own registry, and requires both registries to give the same output. That makes prom-client the
 * measure for bucket counts, label escaping and order, before the first observation, after
 * several, and after a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Histogram, Registry } from 'prom-client';
import { LatencyHistogram } from '../../src/metrics/LatencyHistogram';

const name = 'tallora_http_request_duration_seconds';
const help = 'How long the server took to answer, by route';
/**
 * Upper bounds in seconds. The 7.5 observed below lies above the last one, so it is counted only
 * in the +Inf bucket and the totals.
 */
const buckets = [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

// Bounds themselves, values between them, above them all, and zero; routes in need of escaping.
const observations: [string, string, number, number][] = [
  ['GET', '/v1/devices/:oneSignalId/favoriteNumbers', 200, 0.0004],
  ['GET', '/v1/devices/:oneSignalId/favoriteNumbers', 200, 0.005],
  ['POST', '/v1/devices/:oneSignalId/favoriteNumbers', 201, 0.0051],
  ['GET', '/v1/devices/:oneSignalId/favoriteNumbers', 429, 0],
  ['GET', 'unmatched', 404, 7.5],
  ['GET', '/v1/devices/:oneSignalId/favoriteNumbers', 200, 0.3],
  ['GET', 'a "quoted" \\ route\nover two lines', 200, 5],
  ['POST', '/v1/devices/:oneSignalId/favoriteNumbers', 201, 2.5],
];

/**
 * Two registries are needed because one registry refuses a second metric of the same name.
 */
function both() {
  const theirs = new Registry();
  const histogram = new Histogram({
    name,
    help,
    labelNames: ['method', 'route', 'status_code'],
    buckets,
    registers: [theirs],
  });
  const ours = new Registry();
  const latency = new LatencyHistogram(name, help, buckets, ours);
  return {
    theirs,
    ours,
    observe: (method: string, route: string, statusCode: number, seconds: number) => {
      // prom-client gets the status as text in a label object, while LatencyHistogram takes the
      // plain values in order; both must end up with the same labels.
      histogram.observe({ method, route, status_code: String(statusCode) }, seconds);
      latency.observe(method, route, statusCode, seconds);
    },
  };
}

describe('the request latency histogram', () => {
  it("is exposed as prom-client's own histogram of the same observations", async () => {
    const { theirs, ours, observe } = both();
    assert.equal(await ours.metrics(), await theirs.metrics(), 'nothing observed yet');
    for (const observation of observations) observe(...observation);
    const text = await ours.metrics();
    assert.equal(text, await theirs.metrics());
    // Pins one line as a literal. Of the three GET observations with status 200 on this route,
    // 0.0004 and 0.005 fall in the bucket, as a bound includes its own value, and 0.3 does not.
    // The 0 belongs to status 429, a series of its own.
    assert.match(
      text,
      /^tallora_http_request_duration_seconds_bucket\{le="0.005",method="GET",route="\/v1\/devices\/:oneSignalId\/favoriteNumbers",status_code="200"\} 2$/m,
    );
    // The JSON form is compared as well, since a registry hands it out apart from the text.
    assert.deepEqual(await ours.getMetricsAsJSON(), await theirs.getMetricsAsJSON());
  });

  it('starts again from nothing when the registry resets its metrics', async () => {
    const { theirs, ours, observe } = both();
    for (const observation of observations) observe(...observation);
    ours.resetMetrics();
    theirs.resetMetrics();
    assert.equal(await ours.metrics(), await theirs.metrics());
    // This series had 7.5 before the reset. Had anything of it been left behind, its count would
    // now be 2 instead of 1.
    observe('GET', 'unmatched', 404, 0.02);
    assert.equal(await ours.metrics(), await theirs.metrics());
  });

  it('refuses a duration that is not a finite number, as prom-client does', () => {
    const latency = new LatencyHistogram(name, help, buckets, new Registry());
    assert.throws(() => latency.observe('GET', 'unmatched', 404, Number.NaN), TypeError);
  });
});

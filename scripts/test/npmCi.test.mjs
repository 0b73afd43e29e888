import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { takeOutEngineWarnings } from '../lib/npmCi.mjs';

describe('a first install’s output', () => {
  it('drops npm’s engine warnings and names their packages, keeping every other line', () => {
    const output = [
      'npm warn deprecated inflight@1.0.6: This module is not supported',
      'npm warn EBADENGINE Unsupported engine {',
      "npm warn EBADENGINE   package: 'lighthouse@13.8.0',",
      "npm warn EBADENGINE   required: { node: '>=22.19' },",
      "npm warn EBADENGINE   current: { node: 'v20.20.2', npm: '11.19.1' }",
      'npm warn EBADENGINE }',
      'npm warn EBADENGINE Unsupported engine {',
      "npm warn EBADENGINE   package: 'cookie@2.0.2',",
      'npm warn EBADENGINE }',
      'npm error code ENOTFOUND',
    ].join('\n');
    assert.deepEqual(takeOutEngineWarnings(output), {
      kept: 'npm warn deprecated inflight@1.0.6: This module is not supported\nnpm error code ENOTFOUND',
      packages: ['lighthouse@13.8.0', 'cookie@2.0.2'],
    });
  });
});

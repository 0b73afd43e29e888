import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { secretMatcher } from '../../src/http/secretMatcher';

describe('the secret check', () => {
  it('accepts the secret alone: no prefix, extension, other case or other encoding of it', () => {
    const secret = 'TestApiKey000000000000000000000000000000';
    const isSecret = secretMatcher(secret);
    assert.equal(isSecret(secret), true);
    for (const guess of [
      '',
      secret.slice(0, -1),
      `${secret}0`,
      `${secret}\u0000`,
      secret.toLowerCase(),
      `x${secret.slice(1)}`,
    ]) {
      assert.equal(isSecret(guess), false, JSON.stringify(guess));
    }
  });

  it('compares text beyond ASCII by its UTF-8 bytes, not by its characters cut to one byte', () => {
    const isSecret = secretMatcher('clé-ключ');
    assert.equal(isSecret('clé-ключ'), true);
    // Latin-1 text made of the secret's UTF-8 bytes, as a header read byte by byte would be.
    assert.equal(isSecret(Buffer.from('clé-ключ').toString('latin1')), false);
    // Characters that would collide if only their low byte counted.
    assert.equal(isSecret('cl\u01e9-\u043a\u043b\u044e\u0447'), false);
  });
});

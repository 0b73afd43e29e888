import path from 'node:path';
import { findOperator, operatorSlugs } from '../catalogue/operators';
import { operatorReaders } from './readers/operatorReaders';
import { addressVariableOf, storageVariableOf } from './sourceAddressVariables';
import { normaliseAddress } from './sourceAddress';
import type { SourceSetting } from './SourceSetting';

type Env = Record<string, string | undefined>;

export class SourceListError extends Error {}

/** A name given in the setting, `desk2=mirror:https://…`: short, plain, shown as it is. */
const givenNamePattern = /^([A-Za-z0-9][A-Za-z0-9_.-]{0,39})=(.+)$/;

function readAddress(value: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SourceListError(`${what} must be an http(s) address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SourceListError(`${what} must be an http(s) address`);
  }
  // A password in an address would travel to every host a redirect names.
  if (url.username || url.password) {
    throw new SourceListError(`${what} must not carry a user name or password`);
  }
  return url;
}

function readOrigin(value: string, what: string): string {
  const url = readAddress(value, what);
  if (normaliseAddress(url) !== url.origin) {
    throw new SourceListError(`${what} must be an origin only (scheme, host and port)`);
  }
  return url.origin;
}

function readEntry(written: string, env: Env): SourceSetting {
  const given = givenNamePattern.exec(written);
  const entry = given?.[2] ?? written;
  const name = given?.[1];
  if (entry.startsWith('mirror:')) {
    // Named by origin only: the rest of the address may hold a token.
    const url = readAddress(entry.slice('mirror:'.length), `The mirror ${name ?? 'entry'}`);
    return {
      name: name ?? url.origin,
      kind: 'mirror',
      address: normaliseAddress(url),
      allowedOrigins: [url.origin],
    };
  }
  if (entry.startsWith('replay:')) {
    const file = entry.slice('replay:'.length);
    if (file === '') throw new SourceListError('A replay source needs a file: replay:<file>');
    const address = path.resolve(file);
    return {
      name: name ?? `replay:${path.basename(address)}`,
      kind: 'replay',
      address,
      allowedOrigins: [],
    };
  }
  const operator = findOperator(entry);
  if (!operator) {
    throw new SourceListError(
      `Unknown source "${entry}": use an operator (${operatorSlugs.join(', ')}), mirror:<URL> or replay:<file>`,
    );
  }
  const reader = operatorReaders[operator.slug];
  if (!reader) {
    throw new SourceListError(
      `There is no reader of ${operator.name}'s own results yet; read it through a mirror:<URL>`,
    );
  }
  const variable = addressVariableOf(operator.slug);
  const url = readAddress(env[variable] || reader.address, variable);
  const storage = reader.storageOrigin;
  const storageVariable = storageVariableOf(operator.slug);
  const storageOrigin = storage ? readOrigin(env[storageVariable] || storage, storageVariable) : '';
  return {
    name: name ?? operator.slug,
    kind: 'operator',
    operator: operator.slug,
    address: normaliseAddress(url),
    allowedOrigins: [...new Set([url.origin, ...(storageOrigin ? [storageOrigin] : [])])],
  };
}

/** Where a source reads, as two entries are compared: its origin, or a replay's file. */
const identityOf = (setting: SourceSetting) =>
  setting.kind === 'replay' ? setting.address : new URL(setting.address).origin;

/**
 * `TALLORA_SOURCES`: comma-separated; empty reads nothing. Two entries that read the same origin
 * are one source, not two that agree, so such a list is refused.
 */
export function parseSourceList(value: string | undefined, env: Env): SourceSetting[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const sourceSettings = entries.map((entry) => readEntry(entry, env));
  const names = new Set<string>();
  const identities = new Map<string, string>();
  for (const setting of sourceSettings) {
    const identity = identityOf(setting);
    const earlier = identities.get(identity);
    if (earlier !== undefined) {
      throw new SourceListError(
        `${identity} is listed twice (as "${earlier}" and "${setting.name}"); two sources count as independent only when their origins differ`,
      );
    }
    identities.set(identity, setting.name);
    if (names.has(setting.name)) {
      throw new SourceListError(`The source name "${setting.name}" is used twice`);
    }
    names.add(setting.name);
  }
  return sourceSettings;
}

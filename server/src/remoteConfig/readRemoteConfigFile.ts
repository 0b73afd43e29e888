import { readFile } from 'node:fs/promises';
import { isRemoteConfigValue, type RemoteConfigValues } from './RemoteConfigValues';

/** Reads a JSON object of flag names to booleans, numbers or texts; throws naming what is wrong. */
export async function readRemoteConfigFile(file: string): Promise<RemoteConfigValues> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`Remote configuration file ${file} is not readable JSON`, { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Remote configuration file ${file} must hold a JSON object`);
  }
  const values: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (!isRemoteConfigValue(value)) {
      throw new Error(`Remote configuration "${key}" must be a boolean, a number or a text`);
    }
    values[key] = value;
  }
  return values;
}

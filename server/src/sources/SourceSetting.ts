import type { OperatorSlug } from '../catalogue/operators';

/**
 * One entry of the source list. `name` is its public name (the address's origin, or a name given
 * in the setting), the only way the source is ever shown or counted; `address` is for reading
 * only and may carry a private path or query. `allowedOrigins` are the only origins a read of
 * the source may reach, redirects included (the address's own origin when not given).
 */
export type SourceSetting =
  | {
      name: string;
      kind: 'operator';
      operator: OperatorSlug;
      address: string;
      allowedOrigins?: readonly string[];
    }
  | { name: string; kind: 'mirror'; address: string; allowedOrigins?: readonly string[] }
  | { name: string; kind: 'replay'; address: string; allowedOrigins?: readonly string[] };

export type SourceKind = SourceSetting['kind'];

/** What the admin routes show of where a source reads: its origin, never its path or query. */
export function shownAddressOf(setting: SourceSetting): string {
  if (setting.kind === 'replay') return setting.address;
  try {
    return new URL(setting.address).origin;
  } catch {
    return setting.name;
  }
}

/** The origins a read of the source may reach. */
export function allowedOriginsOf(setting: SourceSetting): readonly string[] {
  if (setting.allowedOrigins) return setting.allowedOrigins;
  try {
    return [new URL(setting.address).origin];
  } catch {
    return [];
  }
}

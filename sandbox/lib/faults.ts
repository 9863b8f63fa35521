/**
 * The fault switch: makes chosen endpoints misbehave so that every failure path of the
 * app's request wrapper can be seen. Keys are endpoint paths such as
 * "wallet/get_wallet.php", or "*" for every endpoint.
 */

export const FAULT_KINDS = [
  'http500', // HTTP 500 with a JSON body
  'notjson', // HTTP 200 with an HTML body
  'jsonlist', // HTTP 200 with a JSON list instead of an object
  'token0', // HTTP 200 with {"status_code": "0"}
  'nocharset', // the normal reply, but Content-Type without charset (UTF-8 bytes)
  'drop', // the connection is closed without a reply
  'delay', // the normal reply after `ms` milliseconds
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];
export type Fault = { kind: FaultKind; ms: number };

/** "delay:3000" -> {kind: 'delay', ms: 3000}; null when the text names no fault. */
export function parseFault(text: string, ms?: unknown): Fault | null {
  const [name = '', arg] = text.trim().toLowerCase().split(':');
  if (!(FAULT_KINDS as readonly string[]).includes(name)) return null;
  const kind = name as FaultKind;
  if (kind !== 'delay') return { kind, ms: 0 };
  const value = Number(arg ?? ms);
  if (!Number.isInteger(value) || value < 0 || value > 120_000) return null;
  return { kind, ms: value };
}

/** The endpoint key of a request URL: "/apiservices/users/login.php?x=1" -> "users/login.php". */
export function endpointKey(url: string): string {
  const [pathOnly = ''] = url.split('?');
  return pathOnly.replace(/^\/+apiservices\/+/, '');
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  /** Reads "path=kind,path=kind:ms"; throws on a part it cannot read. */
  load(setting: string): void {
    for (const part of setting
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      const at = part.indexOf('=');
      const fault = at > 0 ? parseFault(part.slice(at + 1)) : null;
      if (!fault) throw new Error(`SANDBOX_FAULTS: cannot read "${part}"`);
      this.set(part.slice(0, at), fault);
    }
  }

  set(path: string, fault: Fault): void {
    this.faults.set(endpointKey(path.trim()), fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(endpointKey(path.trim()));
  }

  find(key: string): Fault | undefined {
    return this.faults.get(key) ?? this.faults.get('*');
  }

  list(): { path: string; kind: FaultKind; ms?: number }[] {
    return [...this.faults].map(([path, f]) =>
      f.kind === 'delay' ? { path, kind: f.kind, ms: f.ms } : { path, kind: f.kind },
    );
  }
}

/**
 * Switches a test sets through "/__fixture/faults" to make one path slow, fail with a status,
 * answer with a refusal envelope or drop the connection; with `handleFirst` the path's own work is
 * done first (a load is charged) and only its answer is late or lost. Matching is by path, case-insensitive.
 */
export interface Fault {
  /** Path as the app sends it, e.g. "/api/CustomerV4/GetMerchantAssets". */
  path: string;
  delayMs?: number;
  status?: number;
  /** Answer 200 with `IsError` true and this message. */
  refusal?: string;
  /**
   * Do the path's work first (e.g. charge the load), then delay, fail or drop only the answer. A keyed
   * load is charged once: a request sent again with its key (the browser re-sends after a drop on a
   * kept-alive connection, and the fault applies to it too until `times` runs out) gets the first answer.
   */
  handleFirst?: boolean;
  /** Close the connection without an answer, as a lost connection does. */
  drop?: boolean;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path.toLowerCase() !== fault.path.toLowerCase());
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path.toLowerCase() === path.toLowerCase());
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return fault;
  }
}

export function refusalEnvelope(message: string): unknown {
  return { IsError: true, Error: { Errors: [{ Message: message }] } };
}

/** A fault from a test's request body; null unless it names the path it applies to. */
export function faultFromBody(body: unknown): Fault | null {
  if (!body || typeof body !== 'object') {
    return null;
  }
  const path = (body as { path?: unknown }).path;
  return typeof path === 'string' && path.startsWith('/') ? (body as Fault) : null;
}

/** A photo address with a suffix that makes the web view load it anew; null without an address. */
export function cacheBusted(address: unknown, now = Date.now()): string | null {
  return typeof address === 'string' && address ? `${address}?v${now}` : null;
}

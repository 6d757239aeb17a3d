/**
 * A calculation too long for the page's address, kept in the tab's session storage so that a
 * reload opens it again: the address then names it only by a marker.
 */
export type KeptCalculation = { calc: string; a: string; b: string };

const KEY = 'columnMethodKept';

function sessionStore(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // A page whose storage is blocked throws on the very look at it.
    return undefined;
  }
}

/** Keeps the calculation; false where the tab cannot keep it (blocked, or too big). */
export function keepCalculation(kept: KeptCalculation, storage = sessionStore()): boolean {
  if (!storage) return false;
  try {
    storage.setItem(KEY, JSON.stringify(kept));
    return true;
  } catch {
    return false;
  }
}

/** The calculation this tab keeps, if any. */
export function keptCalculation(storage = sessionStore()): KeptCalculation | undefined {
  try {
    const value: unknown = JSON.parse(storage?.getItem(KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { calc, a, b } = value as Record<string, unknown>;
    return typeof calc === 'string' && typeof a === 'string' && typeof b === 'string'
      ? { calc, a, b }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every piece of process-wide state registers how to drop it, beside its definition, so a
 * test (or a restart) starts from nothing with one call instead of a hand-kept list.
 */
const resets = new Map<string, () => void>();

/** Registers (or replaces) the reset of a singleton under its name. */
export function registerSingleton(name: string, reset: () => void): void {
  resets.delete(name);
  resets.set(name, reset);
}

/**
 * Resets every registered singleton, the last registered first: game state goes before
 * the engine state it stands on, as modules register in the order they load.
 */
export function resetSingletons(): void {
  for (const reset of [...resets.values()].reverse()) reset();
}

/** The registered names, in registration order. */
export function singletonNames(): string[] {
  return [...resets.keys()];
}

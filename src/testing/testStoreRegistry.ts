// Kept free of imports: the Jest set-up loads it before any test module mocks are in place.
const running = new Set<() => void>();

export function registerTestStore(stop: () => void): void {
  running.add(stop);
}

/** Stops every store a test made (run after each test). */
export function stopTestStores(): void {
  running.forEach((stop) => stop());
  running.clear();
}

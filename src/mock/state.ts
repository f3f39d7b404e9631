// In-memory state of the fake back-end. Features register a reset function for their slice so
// that every test (and every demo page load) starts from the fixtures.

const resets: Array<() => void> = [];

export function registerMockState(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetMockState(): void {
  for (const r of resets) r();
}

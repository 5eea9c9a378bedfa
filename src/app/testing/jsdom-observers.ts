// Test helper: jsdom has neither observer; Ionic's date picker and the data table ask for them.

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const NAMES = ['IntersectionObserver', 'ResizeObserver'] as const;

/** Installs do-nothing observers for the tests of a file; answers the step that removes them. */
export function installObserverStubs(): () => void {
  const added = NAMES.filter((name) => !(name in globalThis));
  for (const name of added) Object.assign(globalThis, { [name]: NoObserver });
  return () => {
    for (const name of added) delete (globalThis as Record<string, unknown>)[name];
  };
}

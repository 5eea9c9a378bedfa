import { Routes } from '@angular/router';

/** Settles in a task after the one it is called in. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The route table with each lazily loaded screen module handed to the router one task after its
 * files were evaluated: the screen's creation (the router's activation, the screen's template and
 * the first drawing of its components) then never runs in the same task as the evaluation, so the
 * phone's main thread is not held for both at once (main.ts starts the app itself the same way).
 */
export function screenModulesInTaskOfTheirOwn(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (!load) return route;
    return {
      ...route,
      loadChildren: () => {
        const loaded = load();
        if (!isThenable(loaded)) return loaded;
        return Promise.resolve(loaded).then(async (module) => {
          await nextTask();
          return module;
        });
      },
    };
  });
}

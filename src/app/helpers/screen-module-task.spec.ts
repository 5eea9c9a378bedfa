/*
 * Checks a wrapper over a route table that delays handing over a lazily loaded module until a
 * later task. The tests call the wrapped `loadChildren` directly, without a router, and look at
 * the order of events, at failures and at the entries that need no delay.
 */
import { Routes } from '@angular/router';

import { screenModulesInTaskOfTheirOwn } from './screen-module-task';

class ScreenModule {}

describe('screen modules in a task of their own', () => {
  it('hands a loaded module over only in a later task, and the same module', async () => {
    const [route] = screenModulesInTaskOfTheirOwn([{ path: 'a', loadChildren: () => Promise.resolve(ScreenModule) }]);
    const seen: string[] = [];
    const handed = Promise.resolve(route.loadChildren!()).then((module) => {
      seen.push('module');
      return module;
    });
    // A task queued now, before the load has even settled, still runs before the hand-over.
    setTimeout(() => seen.push('next task'));
    await Promise.resolve();
    await Promise.resolve();
    // A plain resolved promise would have delivered the module within these two microtask turns,
    // so the empty list shows that the hand-over waits for more than microtasks.
    expect(seen).toEqual([]);
    expect(await handed).toBe(ScreenModule);
    expect(seen).toEqual(['next task', 'module']);
  });

  it('passes a failed load on as it failed', async () => {
    const failure = new Error('chunk missing');
    const [route] = screenModulesInTaskOfTheirOwn([{ path: 'a', loadChildren: () => Promise.reject(failure) }]);
    // Compares by identity: the caller must get the same error object, not a wrapped one.
    await expect(route.loadChildren!()).rejects.toBe(failure);
  });

  it('keeps the table: its order, its other fields, and entries that load nothing or load at once', () => {
    const routes: Routes = [
      { path: '', pathMatch: 'full', loadChildren: () => Promise.resolve(ScreenModule) },
      { path: 'b', redirectTo: '' },
      { path: 'c', loadChildren: () => ScreenModule },
    ];
    const table = screenModulesInTaskOfTheirOwn(routes);
    expect(table.map((r) => [r.path, r.pathMatch, r.redirectTo])).toEqual([
      ['', 'full', undefined],
      ['b', undefined, ''],
      ['c', undefined, undefined],
    ]);
    expect(table[1]).toBe(routes[1]);
    // A loader that returns the module directly must still answer with the module itself, not with
    // a promise of it.
    expect(table[2].loadChildren!()).toBe(ScreenModule);
  });
});

import { InjectionToken, ModuleWithProviders, inject } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';

/**
 * Provided in root and nowhere else, so that a `self` lookup finds it only in the root injector
 * itself; a lazily loaded module's injector does not.
 */
const ROOT_INJECTOR = new InjectionToken<true>('the root injector', { providedIn: 'root', factory: () => true });

/**
 * `RouterModule.forChild` for a screen module that the root module also imports, so that the
 * screen can open as a modal: its routes count where the router loads the module for its own
 * route, and add nothing to the root route table (an empty-path entry there would stand beside
 * the table's own entries).
 */
export function lazyChildRoutes(routes: Routes): ModuleWithProviders<RouterModule> {
  return {
    ngModule: RouterModule,
    providers: [
      {
        provide: ROUTES,
        multi: true,
        useFactory: () => (inject(ROOT_INJECTOR, { self: true, optional: true }) ? [] : routes),
      },
    ],
  };
}

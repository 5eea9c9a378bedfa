import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';

/**
 * Runs `show` with the current route's query parameters, and again whenever they change, for as
 * long as the screen exists. For screens that show only what their route carries; call it from
 * the constructor.
 */
export function followQueryParams(show: (params: ParamMap) => void): void {
  inject(ActivatedRoute).queryParamMap.pipe(takeUntilDestroyed()).subscribe(show);
}

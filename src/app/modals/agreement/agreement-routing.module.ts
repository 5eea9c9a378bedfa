/*
 * Maps the empty child path to the agreement screen, so the path that loads this module decides
 * the screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChildRoutes } from '../../helpers/lazy-child-routes';
import { AgreementPage } from './agreement.page';

const routes: Routes = [{ path: '', component: AgreementPage }];

@NgModule({
  imports: [lazyChildRoutes(routes)],
  exports: [RouterModule],
})
export class AgreementPageRoutingModule {}

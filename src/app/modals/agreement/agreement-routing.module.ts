import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChildRoutes } from '../../helpers/lazy-child-routes';
import { AgreementPage } from './agreement.page';

const routes: Routes = [{ path: '', component: AgreementPage }];

@NgModule({
  // The root module imports this screen's module for the modal as well.
  imports: [lazyChildRoutes(routes)],
  exports: [RouterModule],
})
export class AgreementPageRoutingModule {}

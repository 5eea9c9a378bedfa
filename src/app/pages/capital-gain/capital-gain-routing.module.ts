import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CapitalGainPage } from './capital-gain.page';

const routes: Routes = [{ path: '', component: CapitalGainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CapitalGainPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StimulantPage } from './stimulant.page';

const routes: Routes = [{ path: '', component: StimulantPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StimulantPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstLoginPage } from './first-login.page';

const routes: Routes = [{ path: '', component: FirstLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirstLoginPageRoutingModule {}

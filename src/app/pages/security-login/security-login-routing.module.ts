/*
 * Maps the empty child path to the security login page and hands that route to the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SecurityLoginPage } from './security-login.page';

const routes: Routes = [{ path: '', component: SecurityLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecurityLoginPageRoutingModule {}

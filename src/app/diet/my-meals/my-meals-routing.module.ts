/*
 * Serves the page at the empty path, so the route that loads this module decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyMealsPage } from './my-meals.page';

const routes: Routes = [{ path: '', component: MyMealsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyMealsPageRoutingModule {}

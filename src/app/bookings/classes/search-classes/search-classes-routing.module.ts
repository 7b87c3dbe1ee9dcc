/*
 * Maps the empty child path to SearchClassesPage, so the page opens at the address of the lazy
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchClassesPage } from './search-classes.page';

const routes: Routes = [{ path: '', component: SearchClassesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchClassesPageRoutingModule {}

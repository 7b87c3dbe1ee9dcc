import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The sign-in area, opened at /auth for visitors without a stored token. */
const routes: Routes = [
  { path: '', redirectTo: 'get-started', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AuthModule {}

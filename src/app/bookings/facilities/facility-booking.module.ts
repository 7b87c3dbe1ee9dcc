import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The facility area under /home/facility-booking. Each page module loads on
// its first visit; the bare area address has no page of its own.
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'all-facility',
        loadChildren: () => import('./all-facility/all-facility.module').then((m) => m.AllFacilityPageModule),
      },
    ],
  },
  {
    path: 'history',
    loadChildren: () =>
      import('./facility-booking-history/facility-booking-history.module').then(
        (m) => m.FacilityBookingHistoryPageModule,
      ),
  },
  {
    path: 'history/:id',
    loadChildren: () =>
      import('./facility-booking-details/facility-booking-details.module').then(
        (m) => m.FacilityBookingDetailsPageModule,
      ),
  },
  {
    path: 'view-facility-details/:id',
    loadChildren: () =>
      import('./view-facility-details/view-facility-details.module').then((m) => m.ViewFacilityDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FacilityBookingModule {}

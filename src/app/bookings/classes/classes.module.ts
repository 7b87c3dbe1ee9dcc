import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The class area under /home/classes. The bare area address opens no page:
// the class search is the only child of the empty path.
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'search-classes',
        loadChildren: () =>
          import('./search-classes/search-classes.module').then((m) => m.SearchClassesPageModule),
      },
    ],
  },
  {
    path: 'class-details/:slotId',
    loadChildren: () => import('./class-details/class-details.module').then((m) => m.ClassDetailsPageModule),
  },
  {
    path: 'all-booked-classes',
    loadChildren: () =>
      import('./all-booked-classes/all-booked-classes.module').then((m) => m.AllBookedClassesPageModule),
  },
  {
    path: 'past-classes',
    loadChildren: () => import('./past-classes/past-classes.module').then((m) => m.PastClassesPageModule),
  },
  {
    path: 'past-classes/booking-details/:id',
    loadChildren: () =>
      import('./class-booking-details/class-booking-details.module').then((m) => m.ClassBookingDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesModule {}

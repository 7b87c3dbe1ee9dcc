import { Location } from '@angular/common';
import { Component } from '@angular/core';

/**
 * The profile form: a screen with fixed content. Its fields start empty,
 * are tied to no data and nothing typed is kept or sent; "Save Details"
 * does nothing.
 */
@Component({
  selector: 'app-edit-profile',
  templateUrl: 'edit-profile.page.html',
  styleUrls: ['edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage {
  constructor(private location: Location) {}

  onBack(): void {
    this.location.back();
  }
}

/*
 * Shows the saved-meals screen and holds no data of its own: both handlers only move the router,
 * back to the diet tracker or on to the form that creates a meal.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, createOutline, trashOutline } from 'ionicons/icons';

/** The member's saved meals: a sample meal and the way to create one. */
@Component({
  selector: 'app-my-meals',
  templateUrl: './my-meals.page.html',
  styleUrls: ['./my-meals.page.scss'],
  standalone: false,
})
export class MyMealsPage {
  constructor(private router: Router) {
    // Registration by name must come before the template's icons render.
    addIcons({ add, arrowBackOutline, createOutline, trashOutline });
  }

  onBack(): Promise<boolean> {
    return this.router.navigateByUrl('/home/diet-tracker');
  }

  onCreateMeal(): Promise<boolean> {
    return this.router.navigateByUrl('/home/diet-tracker/create-meal');
  }
}

import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, barChartOutline, chevronForwardOutline, timeOutline } from 'ionicons/icons';

/** One goal tile of the landing screen. */
export interface DietGoal {
  name: string;
  share: string;
  value: number;
}

/** One nutrient box of the sample record. */
export interface DietNutrient {
  name: string;
  amount: string;
}

/**
 * The diet landing screen: fixed sample figures with links to the diet plan
 * and the analysis. It is the whole screen of the diet area's start page and
 * of the workout area's start page. The links are resolved from the route of
 * the page that shows it (one level up, then down), so from either area they
 * lead to /home/dashboard and into /home/diet-tracker.
 */
@Component({
  selector: 'app-diet-landing',
  templateUrl: './diet-landing.component.html',
  styleUrls: ['./diet-landing.component.scss'],
  standalone: false,
})
export class DietLandingComponent {
  readonly goals: readonly DietGoal[] = [
    { name: 'Protein', share: '25%', value: 0.25 },
    { name: 'Fat', share: '25%', value: 0.25 },
    { name: 'Fiber', share: '25%', value: 0.25 },
    { name: 'Carbs', share: '25%', value: 0.25 },
  ];

  readonly recordNutrients: readonly DietNutrient[] = [
    { name: 'Protein', amount: '27g' },
    { name: 'Fat', amount: '24g' },
    { name: 'Fiber', amount: '52g' },
    { name: 'Carbs', amount: '18g' },
  ];

  readonly recordFoods: readonly string[] = ['Apple', 'Milk', 'Boiled Egg', 'Tea'];

  constructor(
    private router: Router,
    private route: ActivatedRoute,
  ) {
    addIcons({ arrowBackOutline, barChartOutline, chevronForwardOutline, timeOutline });
  }

  onBack(): Promise<boolean> {
    return this.open('../dashboard');
  }

  onDietPlanAnalysis(): Promise<boolean> {
    return this.open('../diet-tracker/diet-plan-analysis');
  }

  onYourDietPlan(): Promise<boolean> {
    return this.open('../diet-tracker/diet-plan');
  }

  private open(path: string): Promise<boolean> {
    return this.router.navigate([path], { relativeTo: this.route }).catch((error: unknown) => {
      console.error('Navigation failed', path, error);
      return false;
    });
  }
}

import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthInterceptor } from './auth.interceptor';
import { BackButtonService } from './back-button.service';
import { RequestTimeLimitInterceptor } from './request-time-limit.interceptor';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    // Pages redraw after timers and back-end answers without each asking for it. Events and zone runs of one
    // frame share a single redraw, so that a list drawing new rows while scrolling (each Ionic element of a row
    // entering the zone on its own) does not check the whole page once per element.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // Pages stay alive in the navigation stack when another page opens over them.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // After the token is added: each single call to the back-end, a token renewal included, has its own limit.
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
    // The Android back button follows the app's overlays and back arrows (Ionic's page stack where a page has none).
    provideAppInitializer(() => inject(BackButtonService).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

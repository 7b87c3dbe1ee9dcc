import { platformBrowser } from '@angular/platform-browser';
import { register } from 'swiper/element';
import { AppModule } from './app/core/app.module';
import { JWT_TOKEN_KEY } from './app/core/auth.service';
import { CLIENT_HASH_CODE_KEY } from './app/core/common.service';
import { warmUpFirstScreen } from './app/core/first-screen';
import { environment } from './environments/environment';

// The banner slider's elements: swiper-container and swiper-slide are each
// defined only when the web view does not know them yet. Their modules
// (autoplay, pagination) come with the pages that show sliders.
register();

const singleGym = environment.genericApp === false && environment.multipleBranchApp === false;
warmUpFirstScreen(
  location.pathname,
  !!localStorage.getItem(JWT_TOKEN_KEY),
  singleGym || !!localStorage.getItem(CLIENT_HASH_CODE_KEY),
);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));

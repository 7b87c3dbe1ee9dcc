import { platformBrowser } from '@angular/platform-browser';
import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { AppModule } from './app/core/app.module';

// The banner slider's elements, with only the modules the app uses;
// swiper-container and swiper-slide are each defined only when the web view
// does not know them yet.
Swiper.use([Autoplay, Pagination]);
register();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));

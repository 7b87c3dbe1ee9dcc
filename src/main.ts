import { platformBrowser } from '@angular/platform-browser';
import { register } from 'swiper/element';
import { AppModule } from './app/core/app.module';

// The banner slider's elements: swiper-container and swiper-slide are each
// defined only when the web view does not know them yet. Their modules
// (autoplay, pagination) come with the pages that show sliders.
register();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));

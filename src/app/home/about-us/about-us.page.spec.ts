/*
 * Drives the about page through its real module and template, with HTTP, the loading overlay and
 * the alert service replaced by test doubles. Each test builds the page with `setUp`, directly or
 * through `openWith`, lets pending promises run, answers the one expected request and redraws
 * before reading the DOM. The order matters: a request can be matched only once it has been made,
 * and an answer shows in the DOM only after another change detection. After each test the HTTP
 * double is checked for leftover requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { AboutUs } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { AboutGymPageModule } from './about-us.module';
import { AboutGymPage } from './about-us.page';

/**
 * Replaces the environment's `dbURL` in the providers below, so the address the page calls must
 * equal `ABOUT_URL` exactly.
 */
const DB = 'https://gym.example/api';
const ABOUT_URL = `${DB}/app-data/about-us`;

/**
 * Every field the tests look at is filled; the field tests spread this record and blank or replace
 * single values. The contact has no country code, because the expected text " +91 9845012345 "
 * gets its prefix from the page.
 */
const FULL: AboutUs = {
  centerName: 'Iron Temple Fitness',
  description: 'Strength and cardio floors.',
  address: 'MG Road, Bengaluru',
  contact: '9845012345',
  facebookLink: 'https://facebook.example/iron',
  twitterLink: 'https://twitter.example/iron',
  youtubeLink: 'https://youtube.example/iron',
};

/**
 * The sample logo applies only when the argument is undefined. An explicit null passes through and
 * stands for a gym without a logo.
 */
function setUp(logoPath: string | null = 'assets/img/logo/logo-sample.png') {
  const loadingController = fakeLoadingController();
  const overlays = loadingController.overlays;
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    imports: [AboutGymPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: LoadingController, useValue: loadingController },
      { provide: UtilsService, useValue: { showAlert } },
    ],
  });
  // Set before the component is created, so the first drawing already sees this logo path.
  TestBed.inject(AppSettings).appData.logoPath = logoPath;
  const fixture = TestBed.createComponent(AboutGymPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    httpMock: TestBed.inject(HttpTestingController),
    overlays,
    showAlert,
  };
}

/**
 * Resolves in a timer task, after the promise callbacks already queued have run. `expectOne` does
 * not wait, so without this pause it could look before the page has sent its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Gives null for a missing element, so absence differs from empty text. Nothing is trimmed, which
 * is why expected strings carry their surrounding spaces.
 */
const textOf = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent ?? null;
/**
 * Labels come in document order, so comparing with `toEqual` checks the order of the links as well
 * as their presence.
 */
const socialLinks = (el: HTMLElement) =>
  [...el.querySelectorAll('.social-link')].map((link) => link.getAttribute('aria-label'));

/** Opens the page and answers its call with the given body (or a failure). */
async function openWith(answer: { data: unknown } | 'failure', logoPath?: string | null) {
  const setup = setUp(logoPath);
  await settle();
  const call = setup.httpMock.expectOne(ABOUT_URL);
  if (answer === 'failure') {
    // The 500 status makes HttpClient report an error to the subscriber instead of a value,
    // whatever the body holds.
    call.flush({ data: 'Server down' }, { status: 500, statusText: 'Error' });
  } else {
    call.flush(answer);
  }
  // `flush` hands the answer over synchronously, but the template shows it only after this pass.
  setup.fixture.detectChanges();
  return setup;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails a test that leaves a request unanswered, such as a second call the page was not expected
  // to make.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('AboutGymPage loading', () => {
  it('shows the skeleton under "Loading..." while the call runs, then the gym', async () => {
    const { el, fixture, httpMock, overlays, page } = setUp();
    await settle();
    const call = httpMock.expectOne(ABOUT_URL);
    expect(call.request.method).toBe('GET');
    expect(call.request.params.keys()).toEqual([]);
    fixture.detectChanges();
    expect(page.isApiLoadingForAboutUs).toBe(true);
    // Comparing the whole list also proves that just one overlay was created.
    expect(overlays.map((o) => o.message)).toEqual(['Loading...']);
    expect(overlays[0].present).toHaveBeenCalled();
    expect(el.querySelector('.about-skeleton')).not.toBeNull();
    expect(el.querySelectorAll('.about-skeleton .heading-placeholder').length).toBe(2);
    expect(el.querySelectorAll('.about-skeleton .line-placeholder').length).toBe(5);
    expect(textOf(el, '.about-title')).toBe('About ');

    call.flush({ data: FULL });
    fixture.detectChanges();
    expect(page.isApiLoadingForAboutUs).toBe(false);
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(el.querySelector('.about-skeleton')).toBeNull();
    expect(textOf(el, '.about-title')).toBe('About Iron Temple Fitness');
    expect([...el.querySelectorAll('.about-heading')].map((h) => h.textContent)).toEqual([
      'Description',
      'Contact Details',
      'Social Media',
    ]);
    expect(textOf(el, '.description')).toBe(' Strength and cardio floors. ');
    expect(textOf(el, '.address')).toBe(' MG Road, Bengaluru ');
    expect(textOf(el, '.phone')).toBe(' +91 9845012345 ');
    expect(socialLinks(el)).toEqual(['Facebook', 'Twitter', 'YouTube']);
    expect(el.querySelector('.gym-logo')?.getAttribute('alt')).toBe('Gym Logo');
  });

  it('a failed call leaves the title "About ", "N/A" lines and no social section, without an alert', async () => {
    const { el, overlays, page, showAlert } = await openWith('failure');
    expect(page.isApiLoadingForAboutUs).toBe(false);
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(textOf(el, '.about-title')).toBe('About ');
    // The logo path comes from the app settings, not from this call, so a failure does not remove
    // it.
    expect(el.querySelector('.gym-logo')).not.toBeNull();
    expect(textOf(el, '.description')).toBe('N/A');
    expect(textOf(el, '.address')).toBe('N/A');
    expect(textOf(el, '.phone')).toBe(' +91 N/A ');
    expect(el.querySelector('.social-heading')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The wrong-kind row sends the contact as the number 9845012345 and still expects "N/A": a value
  // of another type is treated as missing, not converted to text.
  it.each([
    { case: 'no data', data: undefined },
    { case: 'a text instead of the record', data: 'nothing here' },
    { case: 'fields of the wrong kind', data: { centerName: 42, description: ['x'], contact: 9845012345, youtubeLink: {} } },
  ])('an answer with $case shows the empty page', async ({ data }) => {
    const { el } = await openWith({ data });
    expect(textOf(el, '.about-title')).toBe('About ');
    expect(textOf(el, '.description')).toBe('N/A');
    expect(textOf(el, '.phone')).toBe(' +91 N/A ');
    expect(el.querySelector('.social-heading')).toBeNull();
  });

  it('shows a square placeholder instead of the logo when the gym has none', async () => {
    const { el } = await openWith({ data: FULL }, null);
    expect(el.querySelector('.gym-logo')).toBeNull();
    expect(el.querySelector('.about-body .logo-placeholder')).not.toBeNull();
  });
});

describe('AboutGymPage fields', () => {
  it.each([
    { case: 'only a YouTube link', links: { youtubeLink: 'https://youtube.example/iron' }, shown: ['YouTube'] },
    { case: 'Facebook and YouTube', links: { facebookLink: 'https://fb.example', youtubeLink: 'https://yt.example' }, shown: ['Facebook', 'YouTube'] },
    { case: 'only a Twitter link', links: { twitterLink: 'https://tw.example' }, shown: ['Twitter'] },
    { case: 'all three empty', links: { facebookLink: '', twitterLink: '', youtubeLink: '' }, shown: [] },
    { case: 'blank links', links: { facebookLink: '  ', twitterLink: null }, shown: [] },
  ])('with $case the social section shows $shown', async ({ links, shown }) => {
    // Later spreads win: the full record first, then all three links blanked, then the row's own.
    // For the Twitter row only `twitterLink` ends up filled, so the list is ['Twitter'].
    const { el } = await openWith({ data: { ...FULL, facebookLink: '', twitterLink: '', youtubeLink: '', ...links } });
    expect(socialLinks(el)).toEqual(shown);
    // The heading must exist exactly when at least one link is shown; the empty rows expect no
    // heading.
    expect(el.querySelector('.social-heading') !== null).toBe(shown.length > 0);
  });

  it.each([
    { field: 'contact', selector: '.phone', shown: ' +91 N/A ' },
    { field: 'description', selector: '.description', shown: 'N/A' },
    { field: 'address', selector: '.address', shown: 'N/A' },
    { field: 'centerName', selector: '.about-title', shown: 'About ' },
  ])('an empty $field shows "$shown"', async ({ field, selector, shown }) => {
    const { el } = await openWith({ data: { ...FULL, [field]: '' } });
    expect(textOf(el, selector)).toBe(shown);
  });

  it('opens a social address in a new window, never a script address', async () => {
    const { page } = await openWith({ data: FULL });
    // The stub keeps the test from opening a real window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    page.onSocialLink(page.facebookLink);
    expect(open).toHaveBeenCalledWith('https://facebook.example/iron', '_blank', 'noopener');
    // Forgets the accepted call but keeps the stub, so the last expectation covers only the three
    // refused values.
    open.mockClear();
    page.onSocialLink('javascript:alert(1)');
    // The leading space checks that padding before the scheme does not get the address opened.
    page.onSocialLink(' data:text/html,<b>x</b>');
    page.onSocialLink(null);
    expect(open).not.toHaveBeenCalled();
  });
});

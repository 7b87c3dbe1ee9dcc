/*
 * Drives the facility list page through its real module, with HTTP requests caught by Angular's
 * testing controller and navigation caught by a spy. The loading tests call ionViewDidEnter by
 * hand, because the page asks for its list there and not on creation, then answer the request and
 * read the drawn elements. The navigation test never enters the page, so it has no request to deal
 * with. A shared hook verifies after each test that no request is left unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_BANNER_PICTURE, FACILITY_BANNER_PICTURES } from '../../../core/picture-paths';
import { drawn } from '../../../core/drawn-list.testing';
import { configureFacilityPage, DB, failure, quietConsoleAndCheckCalls, text } from '../facility-testing';
import { AllFacilityPage } from './all-facility.page';
import { AllFacilityPageModule } from './all-facility.module';

const LIST_URL = `${DB}/facilities/get-facilities`;

/**
 * The first draw happens here but the page is not entered, which lets a test look at the
 * placeholders before any request exists.
 */
function setUp() {
  const tools = configureFacilityPage(AllFacilityPageModule);
  const fixture = TestBed.createComponent(AllFacilityPage);
  fixture.detectChanges();
  return { ...tools, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('AllFacilityPage', () => {
  quietConsoleAndCheckCalls();

  it('loads once, after it is first shown, and draws a card per facility with its picture', async () => {
    const { page, httpMock, fixture, el } = setUp();
    httpMock.expectNone(LIST_URL);
    // While the page slides in, before it asks for the list, the placeholders stand in for it.
    expect(el.querySelectorAll('.facility-card.skeleton')).toHaveLength(4);
    expect(el.querySelector('.empty-state-line')).toBeNull();
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelectorAll('.facility-card.skeleton')).toHaveLength(4);
    httpMock.expectOne(LIST_URL).flush({
      data: { facilitiesList: [{ id: 1, title: 'Swimming Pool' }, { id: 2, title: 'Rock Wall' }, { id: 3 }] },
    });
    await drawn(fixture);
    const cards = [...el.querySelectorAll('.facility-card')];
    // The facility without a title still gets a card, with an empty name. Placeholders carry the
    // facility-card class too, so exactly three entries also proves that the four placeholders are
    // gone.
    expect(cards.map((c) => text(c.querySelector('.facility-title'))?.trim())).toEqual(['Swimming Pool', 'Rock Wall', '']);
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      FACILITY_BANNER_PICTURES.swimming,
      DEFAULT_BANNER_PICTURE,
      DEFAULT_BANNER_PICTURE,
    ]);
    // A second entry stops at the page's loadStarted flag, so coming back to the same instance
    // sends nothing.
    page.ionViewDidEnter();
    httpMock.expectNone(LIST_URL);
  });

  // The failure options carry status 400, which turns the flushed body into an error; undefined
  // options make it a normal answer. An undefined alert means that no alert may appear.
  it.each([
    ['an empty list', { data: { facilitiesList: [] } }, undefined, undefined],
    ['a failing call', { data: 'Server down' }, failure, 'Server down'],
  ])('%s shows "No facilities available" without a heading', (_, body, options, alert) => {
    const { page, httpMock, fixture, el, showAlert } = setUp();
    page.ionViewDidEnter();
    httpMock.expectOne(LIST_URL).flush(body, options);
    fixture.detectChanges();
    expect(page.isApiLoadingForFacilities).toBe(false);
    expect(text(el.querySelector('.empty-state-line'))).toBe('No facilities available');
    expect(el.querySelector('.empty-state-heading')).toBeNull();
    expect(el.querySelectorAll('.facility-card')).toHaveLength(0);
    if (alert) {
      expect(showAlert).toHaveBeenCalledWith(alert);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
  });

  it('opens the dashboard in place of the list, the history, and a facility by its id', () => {
    const { page, navigateByUrl } = setUp();
    page.onBack();
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/dashboard', { replaceUrl: true });
    page.onPastBookedFacilities();
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/facility-booking/history');
    page.onBookFacilitySlot({ id: 12, title: 'Pool' });
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/facility-booking/view-facility-details/12');
  });
});

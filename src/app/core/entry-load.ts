/**
 * The load of a page that loads on every entry. The toolkit calls a page's entry hook only once the page's elements
 * are all drawn, right before it shows the page, so a first load started there comes a page-drawing later than it
 * could. `created` (from `ngOnInit`) starts the first entry's load with the page; `entered` (from
 * `ionViewWillEnter`) then leaves out that first entry and loads on every later one.
 */
export class EntryLoad {
  private startedWithPage = false;

  constructor(private readonly load: () => void) {}

  created(): void {
    this.startedWithPage = true;
    this.load();
  }

  entered(): void {
    if (this.startedWithPage) {
      this.startedWithPage = false;
      return;
    }
    this.load();
  }
}

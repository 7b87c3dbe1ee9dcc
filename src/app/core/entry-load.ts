/**
 * The load of a page that loads on every entry. The toolkit calls a page's entry hook only once the page's elements
 * are all drawn, right before it shows the page, so a first load started there comes a page-drawing later than it
 * could. `created` (from `ngOnInit`) starts the first entry's load with the page; `entered` (from
 * `ionViewWillEnter`) then leaves out that first entry and loads on every later one.
 */
export class EntryLoad {
  /** Resolves at the page's first entry, when the toolkit begins to show it. */
  readonly firstEntry: Promise<void>;
  private startedWithPage = false;
  private hasEntered = false;
  private markEntered: () => void = () => undefined;

  constructor(private readonly load: () => void) {
    this.firstEntry = new Promise<void>((resolve) => (this.markEntered = resolve));
  }

  /** The first entry while the page has not been shown yet (for what must wait for it), else nothing. */
  get beforeFirstEntry(): Promise<void> | undefined {
    return this.hasEntered ? undefined : this.firstEntry;
  }

  created(): void {
    this.startedWithPage = true;
    this.load();
  }

  entered(): void {
    this.hasEntered = true;
    this.markEntered();
    if (this.startedWithPage) {
      this.startedWithPage = false;
      return;
    }
    this.load();
  }
}

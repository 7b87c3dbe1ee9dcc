// Ionic's element loader registers its listeners through zone's patched name;
// under jsdom that name must point at the native addEventListener.
const view = document.defaultView as unknown as Record<string, unknown> | null;
if (view && !view['__zone_symbol__addEventListener']) {
  view['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

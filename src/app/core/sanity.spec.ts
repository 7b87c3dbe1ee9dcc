// Checks that tests run with a DOM document at hand.
describe('test setup', () => {
  it('runs under jsdom', () => {
    expect(typeof document.createElement).toBe('function');
  });
});

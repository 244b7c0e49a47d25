// Shows that the test runner itself starts and reports.
it('runs the app project', () => {
  expect(1 + 1).toBe(2);
});

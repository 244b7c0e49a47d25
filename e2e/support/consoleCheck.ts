import { takeConsoleFaults } from './browser';

// Every browser test fails when one of its pages met an uncaught error or an unhandled rejection.
afterEach(() => {
  const faults = takeConsoleFaults();
  if (faults.length) {
    throw new Error(`uncaught errors in the browser console:\n${faults.join('\n\n')}`);
  }
});

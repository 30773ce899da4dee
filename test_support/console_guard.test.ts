/*
 * Provokes the console guard with real console calls, then ends the watch early through `report`,
 * which turns the thrown error into text to assert on. This relies on the guard already standing
 * in for the console. Since `checkConsole` empties its lists before throwing, the check after each
 * test finds nothing left over.
 */
import { checkConsole, expectConsole } from './console_guard';

/** What ending the test's watch now reports ('' for nothing). */
function report(): string {
  try {
    checkConsole();
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the console guard', () => {
  it('fails a test for each warning or error it did not declare, naming it', () => {
    console.warn('a prop %s the library rejects', 'size');
    console.error(new Error('drawn outside act'));
    // Kept in a variable because a second call would find the lists already emptied.
    const said = report();
    expect(said).toContain('console.warn: a prop size the library rejects');
    expect(said).toContain('console.error: Error: drawn outside act');
    // The next watch starts clean.
    expect(report()).toBe('');
  });

  it('lets a declared message through, at its own level only', () => {
    expectConsole('error', /outside every theme scope/);
    console.error('Probe drawn outside every theme scope');
    // One declaration covers both prints: its `seen` count goes to 2, and only 0 is a fault.
    console.error('Probe drawn outside every theme scope, again');
    console.warn('outside every theme scope');
    const said = report();
    expect(said).toContain('console.warn: outside every theme scope');
    expect(said).not.toContain('console.error');
  });

  it('fails a test that declared a message it never printed', () => {
    expectConsole('warn', /the list could not be measured/);
    expect(report()).toContain(
      'console.warn expected and not printed: /the list could not be measured/',
    );
  });
});

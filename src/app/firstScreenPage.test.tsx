/*
 * Checks the browser page's spinning() against real DOM content placed under an element with the
 * id "root".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserFirstScreenPage } from './firstScreen';

afterEach(() => {
  // Each case appends its own root; one left behind would be found first by the next case's
  // lookup.
  document.getElementById('root')?.remove();
});

describe('the browser page’s first screen', () => {
  it.each([
    ['no app root (a test renders elsewhere)', null, false],
    ['an empty root: start-up has rendered nothing yet', '', true],
    ['a spinner in place of a screen', '<div role="progressbar"></div>', true],
    ['a screen', '<main><button>Giriş</button></main>', false],
  ])('with %s, spinning() is %s', (_, root, spinning) => {
    // An empty string still creates a root, whereas null leaves the page without one.
    if (root !== null) {
      const element = document.createElement('div');
      element.id = 'root';
      element.innerHTML = root;
      document.body.append(element);
    }
    expect(browserFirstScreenPage.spinning()).toBe(spinning);
  });
});

/**
 * @jest-environment jsdom
 */
import { installFocusRing } from './index.web';

it('puts one focus-ring style into the page, however often it is installed', () => {
  installFocusRing();
  // The second call finds the element by its id and returns early, so the count stays at one.
  installFocusRing();
  const styles = document.head.querySelectorAll('style#focusRing');
  expect(styles).toHaveLength(1);
  expect(styles[0].textContent).toContain(':focus-visible');
});

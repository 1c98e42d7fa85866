/*
 * Checks the footer line with a fixed year and with the default, which is read from the clock.
 */
import { cardFooterText } from './cardFooterText';

describe('cardFooterText', () => {
  it('names the year it is given', () => {
    expect(cardFooterText(2031)).toBe('© 2031 Vantyx. All rights reserved.');
  });

  it('names the current year by default', () => {
    expect(cardFooterText()).toBe(`© ${new Date().getFullYear()} Vantyx. All rights reserved.`);
  });
});

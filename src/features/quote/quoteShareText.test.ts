/*
 * Checks the whole shared text for a full quote, one without author, and none.
 */
import { DailyQuoteModel } from './model/DailyQuoteModel';
import { quoteShareText } from './quoteShareText';

const SITE = 'https://member.example.test/Registration.aspx';
const TAIL =
  '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n👉 Register here:\n' +
  SITE +
  '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n';

describe('quoteShareText', () => {
  // An empty author stays empty after the dash; 'Unknown' stands in only when the quote itself is
  // null.
  it.each([
    ['a quote', new DailyQuoteModel('Keep going.', 'Meera', ''), '"Keep going."\n— Meera'],
    ['a quote without author', new DailyQuoteModel('Keep going.', '', ''), '"Keep going."\n— '],
    ['no quote', null, '"Inspirational Quote"\n— Unknown'],
  ])('shares %s with the invitation, ending with a line break', (_case, quote, head) => {
    expect(quoteShareText(quote, SITE)).toBe(head + TAIL);
  });
});

import type { DailyQuoteModel } from './model/DailyQuoteModel';

/**
 * The text shared with a daily quote's picture: the quote and its author, the invitation
 * and the registration address. It always ends with a line break.
 */
export function quoteShareText(quote: DailyQuoteModel | null, registrationUrl: string): string {
  const text = quote ? quote.quotes : 'Inspirational Quote';
  const author = quote ? quote.author : 'Unknown';
  return (
    `"${text}"\n— ${author}` +
    '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n👉 Register here:\n' +
    registrationUrl +
    '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n'
  );
}

/**
 * The text shared with a personal quote picture: the invitation with the member's referral
 * link (none when the dashboard has not been loaded). It holds no quote, begins with two
 * line breaks and always ends with one.
 */
export function quotePicShareText(reflink: string | null | undefined): string {
  return (
    '\n\n✨ Shared from Vantyx ✨\n\n🚀 Join Vantyx & start earning today!\n\n👉 Sign up using my referral link:\n' +
    (reflink ?? '') +
    '\n\n💰 Earn rewards • 📢 Promote brands • 🌍 Grow digitally\n'
  );
}

/** The invitation the share sheet receives for a referral link (dashboard and profile). */
export function referralShareText(link: string): string {
  return (
    '🚀 Join Vantyx & start earning today!\n\n' +
    '👉 Sign up using my referral link:\n' +
    link +
    '\n\n💰 Earn rewards on every successful referral.\n'
  );
}

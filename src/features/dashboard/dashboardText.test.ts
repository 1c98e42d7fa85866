/*
 * Table tests for the money text and the day tone, and one full-text test for the referral
 * message. Together they pin exact output: amounts keep the decimals they came with, and the tone
 * depends on letter case.
 */
import { DONE_TONE, PENDING_TONE, dayStatusTone } from './dayStatusTone';
import { formatMoney } from '../../utils/formatMoney';
import { referralShareText } from './referralShareText';

describe('formatMoney', () => {
  it.each([
    ['12.345', '$12.345'],
    ['0.00', '$0.00'],
    ['1250', '$1250'],
    [null, '$0'],
  ])('%p shows %p', (amount, shown) => {
    expect(formatMoney(amount)).toBe(shown);
  });
});

describe('dayStatusTone', () => {
  it.each([
    ['Pending', PENDING_TONE],
    ['pending', DONE_TONE],
    ['PENDING', DONE_TONE],
    ['Completed', DONE_TONE],
    [null, DONE_TONE],
  ])('%p is shown %p', (status, tone) => {
    // `toBe` compares identity, so the function has to return the shared tone constants
    // themselves, not equal copies.
    expect(dayStatusTone(status)).toBe(tone);
  });
});

describe('referralShareText', () => {
  it('puts the link on its own line between the fixed lines', () => {
    expect(referralShareText('https://site.test/r?s=VTX1').split('\n')).toEqual([
      '🚀 Join Vantyx & start earning today!',
      '',
      '👉 Sign up using my referral link:',
      'https://site.test/r?s=VTX1',
      '',
      '💰 Earn rewards on every successful referral.',
      '',
    ]);
  });
});

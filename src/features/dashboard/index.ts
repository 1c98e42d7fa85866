/**
 * The account dashboard, and the account data other screens read: the dashboard holder and
 * model, the ID status colours and the referral link block (also on the profile).
 */
export { DashboardProvider } from './provider/DashboardProvider';
export { Basic, DashboardModel } from './model/DashboardModel';
export { DashboardColors } from './dashboardColors';
export { REFERRAL_COPIED, ReferralLinkBlock } from './ReferralCard';
export { referralShareText } from './referralShareText';

/** The daily quote of the first-run path. */
export { DailyQuotesProvider } from './provider/DailyQuotesProvider';

/** Quote pictures: the grid of quotes and the picture preview. */
export { QuotePicMakerProvider } from './provider/QuotePicMakerProvider';
export type { QuoteListJson } from './model/QuotePicMakerModel';

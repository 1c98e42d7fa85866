/** Quote pictures: the grid of quotes and the picture preview. */
export { QuotePicMakerProvider } from './provider/QuotePicMakerProvider';
export { QuoteLanguage, type QuoteListJson } from './model/QuotePicMakerModel';

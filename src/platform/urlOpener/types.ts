/** Opens addresses outside the app (browser, mail, store). */
export type UrlOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

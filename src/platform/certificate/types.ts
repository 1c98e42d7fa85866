/** The extra trusted server certificate that ships with the app. */
export type CertificateAdapter = {
  /** Resolves when the certificate asset is bundled; rejects with the reason otherwise. */
  ensureTrusted(): Promise<void>;
};

import type { CertificateAdapter } from './types';

/** A web page cannot add trust anchors: the browser's own trust store applies. */
export const certificate: CertificateAdapter = {
  async ensureTrusted() {},
};

/*
 * Passes the certificate check at once, or rejects every call when `missing` is set.
 */
import type { CertificateAdapter } from './types';

export function createFakeCertificate(options: { missing?: boolean } = {}): CertificateAdapter {
  return {
    async ensureTrusted() {
      if (options.missing) throw new Error('The server certificate asset is missing');
    },
  };
}

import { Asset } from 'expo-asset';

import type { CertificateAdapter } from './types';

/**
 * On Android what is trusted is decided by the network security config that prebuild writes
 * (see plugins/withTrustedCertificate.js): this development CA in debug builds only, a
 * deployment certificate or the system roots alone in release builds. Here start-up only checks
 * that the asset really is part of the bundle, and stops when it is not.
 */
export const certificate: CertificateAdapter = {
  async ensureTrusted() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = Asset.fromModule(require('../../../assets/certs/server.pem'));
    await asset.downloadAsync();
    if (!asset.localUri && !asset.uri) throw new Error('The server certificate asset is missing');
  },
};

import { generateKeyPairSync } from 'node:crypto';

import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** The simulated cloud-hub service's domain; Chromium resolves every `.localhost` name to loopback. */
export const CLOUD_HUB_DOMAIN = 'cloudhub.localhost';

let cached: Certificate | undefined;

/** A self-signed certificate for 127.0.0.1 and localhost, made once per process. */
export function localCertificate(): Certificate {
  if (cached) return cached;
  // Node's own key generation is fast; the certificate library only signs.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const pems = selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    days: 30,
    algorithm: 'sha256',
    keyPair: { privateKey, publicKey },
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          // The simulated cloud-hub service: its root and one host per region.
          { type: 2, value: CLOUD_HUB_DOMAIN },
          { type: 2, value: `*.${CLOUD_HUB_DOMAIN}` },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  } as Parameters<typeof selfsigned.generate>[1]);
  cached = { key: pems.private, cert: pems.cert };
  return cached;
}

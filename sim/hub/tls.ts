import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** The simulated cloud-hub service's domain; Chromium resolves every `.localhost` name to loopback. */
export const CLOUD_HUB_DOMAIN = 'cloudhub.localhost';

let cached: Certificate | undefined;
let cachedCloudHub: Certificate | undefined;

/** A self-signed certificate for 127.0.0.1 and localhost, made once per process. */
export function localCertificate(): Certificate {
  // Node's own key generation is fast; the certificate library only signs.
  cached ??= selfSigned(
    generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    }),
  );
  return cached;
}

// The cloud-hub service signs with one fixed key, kept beside it, so a test browser can trust that
// key alone (by its hash) while every other certificate stays untrusted. It serves loopback only.
const CLOUD_HUB_KEY = join(__dirname, '..', 'cloudhub', 'loopback-key.pem');

function cloudHubKeyPair(): { privateKey: string; publicKey: string } {
  const privateKey = readFileSync(CLOUD_HUB_KEY, 'utf8');
  const publicKey = createPublicKey(createPrivateKey(privateKey))
    .export({ type: 'spki', format: 'pem' })
    .toString();
  return { privateKey, publicKey };
}

/** The cloud-hub service's certificate, on its fixed key, made once per process. */
export function cloudHubCertificate(): Certificate {
  cachedCloudHub ??= selfSigned(cloudHubKeyPair());
  return cachedCloudHub;
}

/** The base64 SHA-256 of the cloud-hub key's public part, as Chromium's trust list takes it. */
export function cloudHubKeyHash(): string {
  const der = createPublicKey(readFileSync(CLOUD_HUB_KEY, 'utf8')).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

function selfSigned({ privateKey, publicKey }: { privateKey: string; publicKey: string }): Certificate {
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
  return { key: pems.private, cert: pems.cert };
}

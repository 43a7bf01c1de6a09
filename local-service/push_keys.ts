import { generateKeyPairSync } from 'node:crypto';

// One VAPID key pair per start of the stand-in, as a real push sender would hold.
const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
const jwk = publicKey.export({ format: 'jwk' });

/** The uncompressed P-256 point (0x04 ‖ x ‖ y), base64url-encoded: the form PushManager.subscribe takes. */
export const VAPID_PUBLIC_KEY = Buffer.concat([
  Buffer.from([0x04]),
  Buffer.from(jwk.x ?? '', 'base64url'),
  Buffer.from(jwk.y ?? '', 'base64url'),
]).toString('base64url');

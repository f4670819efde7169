// Reads and writes the web build's secure storage from a test: values sealed with AES-GCM under the
// non-extractable key kept in IndexedDB, in the same form as src/lib/secure-storage.web.ts.

async function inPage(page, op, key, value) {
  return page.evaluate(
    async ({ op, key, value }) => {
      const promised = (req) =>
        new Promise((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const open = indexedDB.open('vemlix-secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      const db = await promised(open);
      const get = (store, id) => promised(db.transaction(store, 'readonly').objectStore(store).get(id));
      const put = (store, id, v) => promised(db.transaction(store, 'readwrite').objectStore(store).put(v, id));
      try {
        let cryptoKey = await get('keys', 'main');
        if (op === 'read') {
          const sealed = await get('values', key);
          if (!sealed || !cryptoKey) return null;
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
          return { text: new TextDecoder().decode(plain), iv: Array.from(sealed.iv).join(',') };
        }
        if (!cryptoKey) {
          cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          await put('keys', 'main', cryptoKey);
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
        await put('values', key, { iv, data });
        return null;
      } finally {
        db.close();
      }
    },
    { op, key, value },
  );
}

/** The stored text and the nonce it was sealed with, or null. */
export function readSecureItem(page, key) {
  return inPage(page, 'read', key);
}

export function writeSecureItem(page, key, value) {
  return inPage(page, 'write', key, value);
}

/** A "vemlix.session" record as the session store writes it. */
export function sessionRecord({ user, demo = false, onboardingComplete = true, expiresAt = Date.now() + 3_600_000 }) {
  return JSON.stringify({
    state: {
      session: { accessToken: 'e2e-access', refreshToken: 'e2e-refresh', expiresAt },
      user,
      demo,
      onboardingComplete,
    },
    version: 1,
  });
}

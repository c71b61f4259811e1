/**
 * `CryptoProvider.convertSHA256`, with the hash code fetched on first use: the sign-in page needs it
 * only once a person taps "Entrar", so it stays out of the start-up scripts.
 */
export function loadDigest(): Promise<(text: string) => string> {
  return import('./crypto').then(({ CryptoProvider }) => {
    const crypto = new CryptoProvider();
    return (text: string) => crypto.convertSHA256(text);
  });
}

import { vi } from 'vitest';
import { AppLinkProvider } from './app_link_provider.tsx';

/**
 * Watches the link token's decryption, which a page starts when it opens; answers the
 * last decryption started, for a test to wait until the page has read its token.
 */
export function espiarDecifragem(): () => Promise<string> {
  const decifrar = AppLinkProvider.decryptyText.bind(AppLinkProvider);
  let lido: Promise<string> = Promise.resolve('');
  vi.spyOn(AppLinkProvider, 'decryptyText').mockImplementation((cifrado) => {
    lido = decifrar(cifrado);
    return lido;
  });
  return () => lido;
}

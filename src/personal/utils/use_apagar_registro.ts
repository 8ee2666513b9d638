import { useState } from 'react';
import { useClosePage } from '../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../commons/resources/use_is_mounted.ts';

export interface ApagarRegistro {
  /** The deletion is running. */
  readonly apagando: boolean;
  /** For the confirmation dialog: deletes, while the page is still shown. */
  readonly confirmado: () => void;
}

/**
 * Deleting the record of a form page: `deletar` runs with a busy flag; after a
 * deletion the page closes with true; after a failure `falhou` tells it and the
 * page stays. An answer that arrives once the page has closed is dropped.
 */
export function useApagarRegistro(deletar: () => Promise<boolean>, falhou: () => void): ApagarRegistro {
  const close = useClosePage();
  const shown = useIsMounted();
  const [apagando, setApagando] = useState(false);

  const apagar = async (): Promise<void> => {
    setApagando(true);
    const ok = await deletar();
    if (!shown()) return;
    setApagando(false);
    if (ok) close(true);
    else falhou();
  };

  return {
    apagando,
    confirmado: () => {
      if (shown()) void apagar();
    },
  };
}

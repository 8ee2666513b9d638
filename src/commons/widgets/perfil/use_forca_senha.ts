import { useCallback, useState } from 'react';
import { forcaSenha } from '../../utils/forca_senha.ts';
import { LatestRequest } from '../../utils/latest_request.ts';

/**
 * The strength of the typed password, 0 to 1, once the estimator answers; a later
 * request wins over an earlier one, and `definir` drops any still on its way.
 */
export function useForcaSenha(inicial: number, isMounted: () => boolean) {
  const [forca, setForca] = useState(inicial);
  const [pedidos] = useState(() => new LatestRequest());
  const estimar = useCallback(
    (senha: string): void => {
      const atual = pedidos.begin();
      void forcaSenha(senha).then((valor) => {
        if (isMounted() && atual()) setForca(valor);
      });
    },
    [isMounted, pedidos],
  );
  const definir = useCallback(
    (valor: number): void => {
      pedidos.begin();
      setForca(valor);
    },
    [pedidos],
  );
  return { forca, estimar, definir };
}

import { useCallback, useRef, useState } from 'react';
import { forcaSenha } from '../../utils/forca_senha.ts';

/**
 * The strength of the typed password, 0 to 1, once the estimator answers; a later
 * request wins over an earlier one, and `definir` drops any still on its way.
 */
export function useForcaSenha(inicial: number, isMounted: () => boolean) {
  const [forca, setForca] = useState(inicial);
  const pedido = useRef(0);
  const estimar = useCallback(
    (senha: string): void => {
      pedido.current += 1;
      const este = pedido.current;
      void forcaSenha(senha).then((valor) => {
        if (isMounted() && pedido.current === este) setForca(valor);
      });
    },
    [isMounted],
  );
  const definir = useCallback((valor: number): void => {
    pedido.current += 1;
    setForca(valor);
  }, []);
  return { forca, estimar, definir };
}

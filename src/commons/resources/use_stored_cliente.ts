import { useEffect, useState } from 'react';
import type { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { useIsMounted } from './use_is_mounted.ts';

/** The current tenant, read once when the component is first shown; none until it is read, or when there is none. */
export function useStoredCliente(): ClienteModel | undefined {
  const isMounted = useIsMounted();
  const [cliente, setCliente] = useState<ClienteModel | undefined>(undefined);
  useEffect(() => {
    void ClienteProvider.getCliente().then((found) => {
      if (isMounted()) setCliente(found);
    });
  }, [isMounted]);
  return cliente;
}

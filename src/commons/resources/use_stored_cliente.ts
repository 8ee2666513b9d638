import { makeObservable, observableRef } from 'mobx';
import { useEffect } from 'react';
import type { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { PageState, usePageState } from './page_state.ts';

/** The current tenant as stored on the device, read once for the component that shows it. */
class StoredClienteState extends PageState {
  /** None until it is read, or when there is none. */
  cliente: ClienteModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { cliente: observableRef });
  }

  async ler(): Promise<void> {
    await this.load('cliente', () => ClienteProvider.getCliente(), (found) => {
      this.cliente = found;
    });
  }
}

/**
 * The current tenant, read once when the component is first shown; none until it
 * is read, or when there is none. The component is an `observer`, drawn again when
 * the tenant has been read.
 */
export function useStoredCliente(): ClienteModel | undefined {
  const state = usePageState(() => new StoredClienteState());
  useEffect(() => {
    void state.ler();
  }, [state]);
  return state.cliente;
}

import type { ClienteModel } from '../models/cliente_model.ts';
import { makeStore } from './make_store.ts';

/** The current tenant; none until one is chosen. */
export class ClienteController {
  cliente: ClienteModel | undefined = undefined;

  constructor() {
    makeStore<ClienteController>(this, '_ClienteControllerBase', { refs: ['cliente'], actions: ['setCliente'] });
  }

  setCliente(cliente: ClienteModel | undefined): ClienteModel | undefined {
    return (this.cliente = cliente);
  }

  /** The store's observables, for debugging. */
  toString(): string {
    const cliente = this.cliente === undefined ? 'null' : "Instance of 'ClienteModel'";
    return `cliente: ${cliente}\n    `;
  }
}

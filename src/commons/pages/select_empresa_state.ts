import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { PageState } from '../resources/page_state.ts';

/**
 * The state codes offered: those offered before and those of the tenants, each
 * once, in text order (the empty code of the tenants without one first).
 */
export function ufsOf(before: readonly string[], clientes: readonly ClienteModel[]): string[] {
  const ufs = [...before];
  for (const cliente of clientes) {
    const uf = cliente.uf ?? '';
    if (!ufs.includes(uf)) ufs.push(uf);
  }
  return ufs.sort();
}

/**
 * The choice of the company: the tenants of the directory, the state codes found
 * so far and the one chosen. A reading answered after the page closed is dropped.
 */
export class SelectEmpresaState extends PageState {
  loading = true;
  clientes: readonly ClienteModel[] = [];
  uf = '';
  ufs: readonly string[] = [];
  /** The pull-to-refresh reads again only once the first reading has answered. */
  private firstLoad = true;

  constructor(
    /** The access by the site's prefix, always offered last. */
    readonly outros: ClienteModel,
  ) {
    super();
    makeObservable(this, {
      loading: observable,
      clientes: observableRef,
      uf: observable,
      ufs: observableRef,
      setUf: action,
    });
  }

  setUf(uf: string): void {
    this.uf = uf;
  }

  async buscarClientes(): Promise<void> {
    await this.load('clientes', () => ClienteProvider.listClientes(), (answer) => {
      this.firstLoad = false;
      this.loading = false;
      this.clientes = answer;
      // The codes found before stay offered.
      this.ufs = ufsOf(this.ufs, [...answer, this.outros]);
    });
  }

  /** The pull-to-refresh: the directory read again, then the spinner closed. */
  async refresh(complete: () => Promise<void>): Promise<void> {
    if (!this.firstLoad) await this.buscarClientes();
    await complete();
  }
}

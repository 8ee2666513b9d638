import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { FuncionarioModel } from '../../../models/cirurgia/funcionario_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';

/**
 * The employee search: the name typed and the employees of the latest search.
 * Only the latest search's answer is shown, and none once the page closed.
 */
export class SearchFuncionarioState extends PageState {
  nome = '';
  loading = false;
  funcionarios: FuncionarioModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      nome: observable,
      loading: observable,
      funcionarios: observableRef,
      setNome: actionBound,
      buscar: actionBound,
    });
  }

  setNome(nome: string): void {
    this.nome = nome;
  }

  async buscar(): Promise<void> {
    this.loading = true;
    this.funcionarios = [];
    await this.load(
      'funcionarios',
      () => CirurgiaProvider.getFuncionarios(this.nome),
      (encontrados) => {
        this.loading = false;
        this.funcionarios = encontrados;
      },
    );
  }
}

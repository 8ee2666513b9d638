import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentosBuscaSearch } from './procedimentos_busca_search.ts';

/**
 * The procedure search tab: the page's query, whose name and code it edits in
 * place (each edit is reported to whoever reads `query`), and the search with its
 * results, which starts with the tab and ends with it.
 */
export class ProcedimentosBuscaViewState extends PageState {
  readonly search: ProcedimentosBuscaSearch;
  private readonly consulta: InPlaceRecord<ProcedimentoModel>;

  constructor(idTabelaReferencia: number | undefined, idPaciente: number | undefined, query: ProcedimentoModel) {
    super();
    this.search = new ProcedimentosBuscaSearch(idTabelaReferencia, idPaciente);
    this.consulta = new InPlaceRecord(query);
    this.onClose(() => {
      this.search.dispose();
    });
  }

  get query(): ProcedimentoModel {
    return this.consulta.value;
  }

  /** A name or a code to search by. */
  get valida(): boolean {
    return InputProvider.getValidNomeCodigo(this.consulta.value);
  }

  iniciar(): void {
    void this.search.start();
  }

  setNome(nome: string): void {
    this.consulta.value.nome = nome;
    this.consulta.changed();
  }

  setCodigo(codigo: string): void {
    this.consulta.value.codigo = codigo;
    this.consulta.changed();
  }

  /** A new search (`novo`) or the next page. */
  buscar(novo: boolean): void {
    CustomInput.closeFocus();
    void this.search.buscar(this.consulta.value, novo);
  }
}

import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { BuscaMedicoSearch } from './busca_medico_search.ts';

/**
 * The professional search form: the page's query, edited in place (each edit is
 * reported to whoever reads `query`), searched with the page's search.
 */
export class BuscaMedicoViewState extends PageState {
  private readonly consulta: InPlaceRecord<MedicoModel>;

  constructor(
    private readonly search: BuscaMedicoSearch,
    query: MedicoModel,
  ) {
    super();
    this.consulta = new InPlaceRecord(query);
  }

  get query(): MedicoModel {
    return this.consulta.value;
  }

  /** A name or a CRM to search by. */
  get valida(): boolean {
    return InputProvider.getValidNomeCrm(this.consulta.value);
  }

  setNome(nome: string): void {
    this.consulta.value.nome = nome;
    this.consulta.changed();
  }

  setCrm(crm: string): void {
    this.consulta.value.crm = crm;
    this.consulta.changed();
  }

  setUf(uf: string): void {
    this.consulta.value.uf = uf;
    this.consulta.changed();
  }

  /** The specialty to search by; none clears it. */
  setEspecialidade(especialidade: EspecialidadeModel | undefined): void {
    this.consulta.value.idEspecialidade = especialidade?.id;
    this.consulta.value.especBusca = especialidade;
    this.consulta.changed();
  }

  /** A new search (`novo`) or the next page. */
  buscar(novo: boolean): void {
    CustomInput.closeFocus();
    void this.search.buscar(this.consulta.value, novo);
  }
}

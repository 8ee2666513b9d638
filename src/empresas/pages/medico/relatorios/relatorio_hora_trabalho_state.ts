import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { TipoAgrupadorRelatorioEnum } from '../../../enums/tipo_agrupador_relatorio_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import type { TipoGuiaEnum } from '../../../enums/tipo_guia_enum.ts';
import { TipoRelatorioEnum } from '../../../enums/tipo_relatorio_enum.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { RelatorioBuscaModel } from '../../../models/relatorio_busca_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/** The specialty side a physician's kind reports: the anaesthetist's, the surgeon's (also for both), or neither. */
export function ladosDaEspecialidade(tipo: TipoEspecialidadeEnum | undefined): { readonly anestesista: boolean; readonly cirurgiao: boolean } {
  switch (tipo) {
    case TipoEspecialidadeEnum.ANESTESISTA:
      return { anestesista: true, cirurgiao: false };
    case TipoEspecialidadeEnum.CIRURGIAO:
    case TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA:
      return { anestesista: false, cirurgiao: true };
    default:
      return { anestesista: false, cirurgiao: false };
  }
}

/** A year is typed whole at four characters; its value is not checked further. */
const ANO_COMPLETO = 4;

/**
 * What the hours-worked report holds for the page's life: its filter (this year and
 * the side of the physician's kind at first) and the tenant's companies, applied only
 * while the page is open. One report call runs at a time.
 */
export class RelatorioHoraTrabalhoState {
  readonly filtro: RelatorioBuscaModel;
  empresas: readonly EmpresaModel[] = [];
  /** The text of the busy overlay while a report call runs. */
  ocupado: string | undefined = undefined;
  private open = true;

  constructor(readonly tipoEspecMedico: TipoEspecialidadeEnum | undefined) {
    this.filtro = new RelatorioBuscaModel(String(WallClock.year(WallClock.now())).padStart(4, '0'), TipoRelatorioEnum.HORA_TRABALHADA);
    Object.assign(this.filtro, ladosDaEspecialidade(tipoEspecMedico));
    makeObservable(this.filtro, {
      anestesista: observable,
      cirurgiao: observable,
      ano: observable,
      tiposGuia: observableRef,
      agrupador: observable,
      empresa: observableRef,
      convenio: observableRef,
      locais: observableShallow,
    });
    makeObservable<RelatorioHoraTrabalhoState, 'aplicarEmpresas'>(
      this,
      {
        empresas: observableRef,
        ocupado: observable,
        setAno: action,
        setCirurgiao: action,
        setAgrupador: action,
        setTiposGuia: action,
        addLocal: action,
        removeLocal: action,
        setEmpresa: action,
        setConvenio: action,
        begin: action,
        end: action,
        aplicarEmpresas: action,
      },
      { name: '_RelatorioHoraTrabalhoState' },
    );
  }

  /** The specialty choice is offered only to a physician who is both surgeon and anaesthetist. */
  get escolheLado(): boolean {
    return this.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  }

  /** Both buttons wait for a whole year. */
  get anoCompleto(): boolean {
    return this.filtro.ano.length >= ANO_COMPLETO;
  }

  /** The company tile is offered to a tenant of two companies or more. */
  get escolheEmpresa(): boolean {
    return this.empresas.length >= 2;
  }

  /** Asks for the tenant's companies once; an answer after the page closed is dropped. */
  async getEmpresas(): Promise<void> {
    const empresas = await BoletimRepasseProvider.getEmpresas();
    if (this.open) this.aplicarEmpresas(empresas);
  }

  dispose(): void {
    this.open = false;
  }

  isOpen(): boolean {
    return this.open;
  }

  setAno(texto: string): void {
    this.filtro.ano = texto;
  }

  /** The surgeon's side (true) or the anaesthetist's (false). */
  setCirurgiao(cirurgiao: boolean): void {
    this.filtro.cirurgiao = cirurgiao;
    this.filtro.anestesista = !cirurgiao;
  }

  setAgrupador(agrupador: TipoAgrupadorRelatorioEnum): void {
    this.filtro.agrupador = agrupador;
  }

  setTiposGuia(tipos: ReadonlySet<TipoGuiaEnum>): void {
    this.filtro.tiposGuia = new Set(tipos);
  }

  /** Appends a place; the same place may be chosen twice. */
  addLocal(local: LocalModel): void {
    this.filtro.locais.push(local);
  }

  /** Removes the place at `index` only. */
  removeLocal(index: number): void {
    this.filtro.locais.splice(index, 1);
  }

  setEmpresa(empresa: EmpresaModel | undefined): void {
    this.filtro.empresa = empresa;
  }

  setConvenio(convenio: OperadoraModel | undefined): void {
    this.filtro.convenio = convenio;
  }

  /** Starts a report call under the busy overlay; false while another one runs. */
  begin(titulo: string): boolean {
    if (this.ocupado !== undefined) return false;
    this.ocupado = titulo;
    return true;
  }

  end(): void {
    this.ocupado = undefined;
  }

  private aplicarEmpresas(empresas: readonly EmpresaModel[]): void {
    this.empresas = empresas;
  }
}

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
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
import { RelatorioProvider } from '../../../providers/relatorio_provider.ts';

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
/** The pause between a report call's end and what it opens. */
const PAUSA_MS = 500;

function pausa(): Promise<void> {
  return new Promise((done) => setTimeout(done, PAUSA_MS));
}

/** What a report call answered, once the pause after it has passed. */
export interface RespostaRelatorio<T> {
  readonly resultado: T;
}

/**
 * What the hours-worked report holds for the page's life: its filter (this year and
 * the side of the physician's kind at first) and the tenant's companies, applied only
 * while the page is open. One report call runs at a time; what it answers is handed
 * on only while the page is open.
 */
export class RelatorioHoraTrabalhoState extends PageState {
  readonly filtro: RelatorioBuscaModel;
  empresas: readonly EmpresaModel[] = [];
  /** The text of the busy overlay while a report call runs. */
  ocupado: string | undefined = undefined;

  constructor(readonly tipoEspecMedico: TipoEspecialidadeEnum | undefined) {
    super();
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
    await this.load(
      'empresas',
      () => BoletimRepasseProvider.getEmpresas(),
      (empresas) => {
        this.aplicarEmpresas(empresas);
      },
    );
  }

  /** The chart's rows of the filter, or the message of a failure. */
  gerarGrafico(titulo: string): Promise<RespostaRelatorio<readonly unknown[] | MensagemEnum> | undefined> {
    return this.relatorio(titulo, (filtro) => RelatorioProvider.getDadosGraficoHoraTrabalho(filtro));
  }

  /** The report of the filter as a PDF, or the message of a failure. */
  gerarPdf(titulo: string): Promise<RespostaRelatorio<Uint8Array | MensagemEnum> | undefined> {
    return this.relatorio(titulo, (filtro) => RelatorioProvider.gerarPdfHoraTrabalho(filtro));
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

  /**
   * A report call under the busy overlay: its answer after a short pause, or none
   * while another call runs or once the page has closed. The overlay ends with the
   * call whether or not the page is still open.
   */
  private async relatorio<T>(titulo: string, pedir: (filtro: RelatorioBuscaModel) => Promise<T>): Promise<RespostaRelatorio<T> | undefined> {
    if (!this.begin(titulo)) return undefined;
    const resultado = await pedir(this.filtro);
    this.end();
    await pausa();
    return this.isOpen ? { resultado } : undefined;
  }

  private aplicarEmpresas(empresas: readonly EmpresaModel[]): void {
    this.empresas = empresas;
  }
}

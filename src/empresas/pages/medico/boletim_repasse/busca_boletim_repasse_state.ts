import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { pickerMonth } from '../../../../commons/widgets/calendar/picker_month.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { BoletimRepasseBuscaModel } from '../../../models/boletim_repasse/boletim_repasse_busca_model.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/** The two months of the search: the payment month and the creation month. */
export type MesBuscaBoletim = 'base' | 'criacao';

/**
 * The statement search: the filter, the chosen months, the companies and the results.
 * Answers are applied only while the page is open, and only the latest search's.
 */
export class BuscaBoletimRepasseState extends PageState {
  readonly filtro = new BoletimRepasseBuscaModel();
  meses: Partial<Record<MesBuscaBoletim, Date>> = {};
  grupoId: number | undefined;
  empresa: EmpresaModel | undefined;
  resultados: BoletimRepasseModel[] = [];
  empresas: EmpresaModel[] = [];
  loadingEmpresas = true;
  /** The overlay title while a search runs. */
  buscando: string | undefined;

  constructor() {
    super();
    makeObservable<BuscaBoletimRepasseState, 'aplicarEmpresas' | 'aplicarResultados'>(
      this,
      {
        meses: observableRef,
        grupoId: observable,
        empresa: observableRef,
        resultados: observableShallow,
        empresas: observableShallow,
        loadingEmpresas: observable,
        buscando: observable,
        setGrupo: action,
        setEmpresa: action,
        escolherMes: action,
        aplicarEmpresas: action,
        aplicarResultados: action,
        iniciarBusca: action,
      },
      { name: '_BuscaBoletimRepasseState' },
    );
  }

  /** The company tile shows only with two companies or more. */
  get mostrarEmpresas(): boolean {
    return this.empresas.length >= 2;
  }

  setGrupo(grupoId: number | undefined): void {
    this.grupoId = grupoId;
    this.filtro.grupoId = grupoId;
  }

  setEmpresa(empresa: EmpresaModel | undefined): void {
    this.empresa = empresa;
    this.filtro.empresa = empresa;
  }

  setNumero(numero: string): void {
    this.filtro.numero = numero;
  }

  /** A month the picker answered: another month than the one chosen becomes the chosen one; the same month changes nothing. */
  escolherMes(qual: MesBuscaBoletim, mes: Date): void {
    const atual = this.meses[qual];
    if (atual !== undefined && WallClock.year(atual) === WallClock.year(mes) && WallClock.month(atual) === WallClock.month(mes)) return;
    this.meses = { ...this.meses, [qual]: mes };
    if (qual === 'base') {
      this.filtro.mesBase = WallClock.month(mes);
      this.filtro.anoBase = WallClock.year(mes);
    } else {
      this.filtro.mesCriacao = WallClock.month(mes);
      this.filtro.anoCriacao = WallClock.year(mes);
    }
  }

  /** Asks the month in the picker, starting from the one chosen (or this month). */
  async pedirMes(qual: MesBuscaBoletim): Promise<void> {
    await this.load(
      `mes-${qual}`,
      () => pickerMonth(this.meses[qual] ?? WallClock.now()),
      (escolhido) => {
        if (escolhido !== undefined) this.escolherMes(qual, escolhido);
      },
    );
  }

  async carregarEmpresas(): Promise<void> {
    await this.load(
      'empresas',
      () => BoletimRepasseProvider.getEmpresas(),
      (empresas) => {
        this.aplicarEmpresas(empresas);
      },
    );
  }

  async buscar(titulo: string): Promise<void> {
    this.iniciarBusca(titulo);
    await this.load(
      'resultados',
      () => BoletimRepasseProvider.buscarBoletinsRepasseByFiltro({ repasseBusca: this.filtro }),
      (resultados) => {
        this.aplicarResultados(resultados);
      },
    );
  }

  iniciarBusca(titulo: string): void {
    this.buscando = titulo;
  }

  private aplicarEmpresas(empresas: EmpresaModel[]): void {
    this.empresas = empresas;
    this.loadingEmpresas = false;
  }

  private aplicarResultados(resultados: BoletimRepasseModel[]): void {
    this.resultados = resultados;
    this.buscando = undefined;
  }
}

import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { checkDiasSemana } from '../../../commons/utils/calendar_days.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import type { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { CadPeriodoState, diasSemanaDe } from '../../utils/cad_periodo_state.ts';
import { mesmoHorario, noDia, novaEntrada } from '../../utils/nova_entrada.ts';

/** A new shift of the day `dia`: from now's hour and minute to 23:59, repeating on that weekday. */
export function novoPlantao(dia: Date): EntradaModel {
  const agora = WallClock.now();
  const entrada = novaEntrada(TipoEntradaEnum.PLANTAO, false, agora);
  entrada.dia = dia;
  entrada.inicio = mesmoHorario(dia, agora);
  entrada.fim = noDia(dia, 23, 59);
  entrada.diasSemana = diasSemanaDe(dia);
  return entrada;
}

/**
 * What the shift form holds: the working entry (a new shift or a copy of the one
 * edited), the roster group whose members the shift can be given to, and the
 * loading, saving and success flags. Answers that arrive after the form closed, or
 * a group answer for a roster chosen before the current one, change nothing.
 */
export class CadPlantaoState extends CadPeriodoState {
  grupo = new GrupoModel();
  loadingGrupo = false;
  /** The signed-in professional, once read. */
  private logado: ProfissionalModel | undefined;

  constructor(
    dia: Date,
    private readonly escalaArg: EscalaModel | undefined,
    editar: EntradaModel | undefined,
  ) {
    super(dia, novoPlantao(dia));
    makeObservable<CadPlantaoState, 'grupoChegou' | 'comLogado' | 'lerLogado' | 'chegouLogado'>(this, {
      grupo: observableRef,
      loadingGrupo: observable,
      isNovo: computed,
      diasSemanaOk: computed,
      podeSalvar: computed,
      initForm: actionBound,
      aplicarEscala: actionBound,
      _grupoById: actionBound,
      setProfissional: actionBound,
      setStatus: actionBound,
      setCategoria: actionBound,
      grupoChegou: actionBound,
      comLogado: actionBound,
      lerLogado: actionBound,
      chegouLogado: actionBound,
    });
    if (editar === undefined) {
      this.initForm();
      return;
    }
    const copia = EntradaModel.clone(editar);
    copia.diasSemana = diasSemanaDe(dia);
    this.entrada = copia;
    this.lerLogado(false);
    const grupoId = copia.escala?.grupo?.id;
    if (grupoId !== undefined) void this._grupoById(grupoId);
  }

  get isNovo(): boolean {
    return this.entrada.id === undefined;
  }

  // The entry changes in place: the checks read `revisao` so that they are worked out again after each change.

  /** Whether one of the days from the start to the end falls on a flagged weekday. */
  get diasSemanaOk(): boolean {
    const { inicio, fim } = this.entrada;
    return this.revisao >= 0 && inicio !== undefined && fim !== undefined && checkDiasSemana(this.entrada);
  }

  get podeSalvar(): boolean {
    return this.revisao >= 0 && !this.salvando && this.entrada.profissional !== undefined && this.entrada.valor > 0 && this.diasSemanaOk;
  }

  /** A new shift of the page's day; with the page's roster, that roster and its group. */
  initForm(): void {
    this.geracao += 1;
    this.entrada = novoPlantao(this.dia);
    this.grupo = new GrupoModel();
    this.registrado = false;
    if (this.escalaArg !== undefined) this.aplicarEscala(this.escalaArg);
    this.lerLogado(this.escalaArg === undefined);
  }

  /** The roster becomes the shift's with its place; nobody is chosen until a member is picked. */
  aplicarEscala(escala: EscalaModel): void {
    this.entrada.escala = escala;
    this.entrada.local = escala.local;
    this.entrada.profissional = undefined;
    this.mudou();
    const grupoId = escala.grupo?.id;
    if (grupoId !== undefined) void this._grupoById(grupoId);
  }

  /** Loads the roster's group; its members (and the signed-in professional) are the professionals offered. */
  async _grupoById(id: number): Promise<void> {
    this.loadingGrupo = true;
    this.grupo = this.comLogado(new GrupoModel());
    await this.load('grupo', () => GrupoProvider.getById(id), (grupo) => {
      this.grupoChegou(grupo);
    });
  }

  setProfissional(id: number): void {
    this.entrada.profissional = this.grupo.profissionais.find((membro) => membro.id === id);
    this.mudou();
  }

  setStatus(status: StatusEntradaEnum): void {
    this.entrada.status = status;
    this.mudou();
  }

  setCategoria(categoria: CategoriaEntradaModel | undefined): void {
    this.entrada.categoria = categoria;
    this.mudou();
  }

  /** The group's answer: its members are offered; none says the group was not found and leaves the list as it is. */
  private grupoChegou(grupo: GrupoModel | undefined): void {
    this.loadingGrupo = false;
    if (grupo === undefined) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.GRUPO_NAO_ENCONTRADO);
      return;
    }
    this.grupo = this.comLogado(grupo);
  }

  /** The group with the signed-in professional among its members (once, at the end), when he is known. */
  private comLogado(grupo: GrupoModel): GrupoModel {
    const logado = this.logado;
    if (logado !== undefined && !grupo.profissionais.some((membro) => membro.id === logado.id)) grupo.profissionais = [...grupo.profissionais, logado];
    return grupo;
  }

  /** Reads the signed-in professional: he joins the members offered and, when `escolher`, becomes the shift's professional. */
  private lerLogado(escolher: boolean): void {
    const geracao = this.geracao;
    void UserProvider.getProfissional().then((prof) => {
      if (prof === undefined || !this.isOpen) return;
      this.chegouLogado(prof, escolher && this.geracao === geracao);
    });
  }

  private chegouLogado(prof: ProfissionalModel, escolher: boolean): void {
    this.logado = prof;
    this.grupo = this.comLogado(Object.assign(new GrupoModel(), this.grupo));
    if (escolher) {
      this.entrada.profissional = this.grupo.profissionais.find((membro) => membro.id === prof.id);
      this.mudou();
    }
  }
}

import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { convertHHmmToDoubleII, convertIntToHHMM, getValidHrMin } from '../../../commons/utils/hour_texts.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { PlantaoDataModel } from '../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider, type PlantaoMensagem } from '../../providers/plantao_provider.ts';
import { ordenarEntradasLote } from '../../utils/entradas_lote.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** The parts of a form that the start hour and the duration are worked out from. */
export interface FormHorarios {
  readonly data: string;
  readonly horaInicioTexto: string;
  readonly horaFimTexto: string;
}

/** A day as dd/MM/yyyy. */
function textoDia(data: Date): string {
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The start hour of an own shift: 19 when the page opens before 07:00 or from 19:00 on, else 7. */
export function horaInicioPadrao(abertura: Date): number {
  const hora = WallClock.hour(abertura);
  return hora < 7 || hora > 18 ? 19 : 7;
}

const MINUTOS_DO_DIA = 24 * 60;

/**
 * The start (decimal hours from the start of the day, 24 for "24:00", the end of the
 * day) and the duration (hours) of a complete form: the end is the first time after
 * the start that its text reads, so an end that sorts after the start lies on the
 * start's day and another on the next, and times of one moment (07:00 and 07:00,
 * 24:00 and 00:00) make 24 hours: never more. None while the day or a time is
 * incomplete, or the day or a time cannot be (31/02, 25:99).
 */
export function diferencaHorasComDuracao(form: FormHorarios): { horaInicio: number; duracao: number } | undefined {
  if (form.data.length !== 10 || form.horaInicioTexto.length !== 5 || form.horaFimTexto.length !== 5) return undefined;
  const inicio = WallClock.minutesOfTypedTime(form.horaInicioTexto);
  const fim = WallClock.minutesOfTypedTime(form.horaFimTexto);
  if (WallClock.parseTypedDay(form.data) === undefined || inicio === undefined || fim === undefined) return undefined;
  const resto = (fim - inicio + 2 * MINUTOS_DO_DIA) % MINUTOS_DO_DIA;
  const minutos = resto === 0 ? MINUTOS_DO_DIA : resto;
  return {
    horaInicio: inicio / 60,
    duracao: convertHHmmToDoubleII(convertIntToHHMM(minutos)),
  };
}

/** The type chosen for a sector's types: the one asked for, else the only one, else the first default one. */
export function tipoPreselecionado(tipos: readonly TipoPlantaoModel[], idTipo: number | undefined): TipoPlantaoModel | undefined {
  if (idTipo !== undefined) return tipos.find((tipo) => tipo.id === idTipo);
  if (tipos.length === 1) return tipos[0];
  return tipos.find((tipo) => tipo.padrao);
}

function novoForm(): PlantaoDataModel {
  return new PlantaoDataModel({
    cobertura: false,
    data: '',
    horaInicio: 0,
    horaInicioTexto: '',
    horaFimTexto: '',
    duracao: 12,
    repetir: false,
    diasSemana: [false, false, false, false, false, false, false],
    obs: '',
    criado: true,
  });
}

/** What saving the form's one shift answered. */
export type ResultadoCadastro = GroupPlantaoModel[] | PlantaoMensagem | MensagemEnum;

/** What the save asks of the page: its captions, its questions, the pages it opens, and closing. */
export interface PassosSalvarPlantao {
  readonly validando: string;
  readonly criando: string;
  /** "Os dados estão corretos?" of an own shift: true for "Confirmar". */
  confirmarDados(): Promise<boolean | undefined>;
  /** "Deseja adicionar outro plantão?": the choice, or nothing when dismissed. */
  adicionarOutro(): Promise<'cancelar' | 'nao' | 'sim' | undefined>;
  /** The page of the professional's other shifts the new one touches; answers what it closed with. */
  abrirAfetados(grupos: GroupPlantaoModel[]): Promise<unknown>;
  /** The outcome of every shift of the batch list. */
  abrirRetornoLote(lista: PlantaoDataModel[]): Promise<unknown>;
  fechar(valor?: unknown): void;
}

/**
 * What the shift registration holds. Replies are applied only while the page is
 * open and when they answer the latest request of their kind, so that the type and
 * professional lists always belong to the chosen sector.
 */
export class CadPlantaoState extends PageState {
  form: PlantaoDataModel;
  setores: SetorModel[];
  tipos: TipoPlantaoModel[] = [];
  medicos: MedicoModel[] = [];
  loadingSetores = false;
  loadingTipos = false;
  loadingMedicos = false;
  /** The professional registers a coverage shift for himself in one of the given sectors. */
  readonly isProprio: boolean;
  /** The day at which the date picker opens. */
  dataPicker: Date;
  lista: PlantaoDataModel[] = [];
  busy = false;
  busyTitulo = '';
  sucesso = false;
  private readonly abertura: Date;

  constructor(
    private readonly plantao: PlantaoModel | undefined,
    setores: readonly SetorModel[] | undefined,
    /** The administrator's form: every sector with a roster, and a sector change empties both professionals. */
    readonly isAdmin = false,
  ) {
    super();
    this.abertura = WallClock.now();
    this.loadingSetores = isAdmin;
    this.dataPicker = this.abertura;
    this.isProprio = setores !== undefined && setores.length > 0;
    this.setores = this.isProprio && setores !== undefined ? [...setores] : [];
    this.form = novoForm();
    makeObservable<CadPlantaoState, 'calcularHoras' | 'mudar'>(this, {
      form: observableRef,
      setores: observableRef,
      tipos: observableRef,
      medicos: observableRef,
      loadingSetores: observable,
      loadingTipos: observable,
      loadingMedicos: observable,
      dataPicker: observableRef,
      lista: observableRef,
      busy: observable,
      busyTitulo: observable,
      sucesso: observable,
      isEdicao: computed,
      valido: computed,
      podeSalvar: computed,
      diaInexistente: computed,
      start: actionBound,
      initForm: actionBound,
      setUsuario: actionBound,
      getSetoresChefeEscala: actionBound,
      getSetores: actionBound,
      setSetores: actionBound,
      getTiposBySetorPlantao: actionBound,
      setTipos: actionBound,
      getMedicosBySetorPlantao: actionBound,
      setMedicos: actionBound,
      escolherSetor: actionBound,
      escolherTipo: actionBound,
      escolherMedicoEscala: actionBound,
      escolherMedicoPlantao: actionBound,
      setData: actionBound,
      escolherDia: actionBound,
      escolherDiaRapido: actionBound,
      setHoraInicio: actionBound,
      setHoraFim: actionBound,
      setCobertura: actionBound,
      setRepetir: actionBound,
      inverterDia: actionBound,
      setObs: actionBound,
      adicionarCopia: actionBound,
      adicionarLista: actionBound,
      removerDaLista: actionBound,
      salvar: actionBound,
      cadEditPlantao: actionBound,
      criarLista: actionBound,
      setBusy: actionBound,
      setSucesso: actionBound,
      fecharSucesso: actionBound,
      calcularHoras: actionBound,
      mudar: actionBound,
    });
  }

  /** Starts the page: the form, and the sectors with a roster (administrator) or the chief's unless the sectors were given. */
  start(): void {
    this.initForm();
    if (this.isAdmin) this.getSetores();
    else if (!this.isProprio) this.getSetoresChefeEscala();
  }

  get isEdicao(): boolean {
    return this.form.idPlantao !== undefined;
  }

  /**
   * Sector, type, shift professional and a day that exists; the two times both typed
   * in full, or both left empty, when the record's own start and duration go out (the
   * opening hour's default of an own shift, 00:00 for 12 hours on a blank form). One
   * time alone, or one still being typed, would be dropped without a word: no save.
   */
  get valido(): boolean {
    const inicio = this.form.horaInicioTexto.length;
    const fim = this.form.horaFimTexto.length;
    const horas = (inicio === 0 && fim === 0) || (inicio === 5 && fim === 5);
    return InputProvider.getValidSetorTipoMedicoPlantaoDataHora(this.form) && horas;
  }

  /** A complete day that does not exist in the calendar. */
  get diaInexistente(): boolean {
    return this.form.data.length === 10 && !InputProvider.getValidDiaExistente(this.form.data);
  }

  /** The administrator saves only a valid form, whatever the batch list holds. */
  get podeSalvar(): boolean {
    return this.valido || (!this.isAdmin && this.lista.length > 0);
  }

  /** A blank form (or the shift to edit), the success screen hidden; own shifts get their defaults and the user. */
  initForm(): void {
    this.sucesso = false;
    let form = novoForm();
    if (this.plantao !== undefined) {
      form = PlantaoDataModel.cloneFromPlantao(this.plantao);
      this.getTiposBySetorPlantao(form.setor?.id, form.idTipo);
      this.getMedicosBySetorPlantao(form.setor?.id);
    }
    if (this.isProprio) {
      form.cobertura = true;
      form.duracao = 12;
      form.horaInicio = horaInicioPadrao(this.abertura);
      void this.load(
        'usuario',
        () => UserProvider.getUser(),
        (user) => {
          if (user !== undefined) this.setUsuario(user.idMedico, user.nome, user.url);
        },
      );
    }
    this.form = form;
  }

  setUsuario(id: number | undefined, nome: string, url: string | undefined): void {
    const medico = new MedicoModel();
    medico.id = id;
    medico.nome = nome;
    medico.url = url;
    this.mudar((form) => {
      form.medicoEscala = medico;
      form.medicoPlantao = medico;
    });
  }

  getSetoresChefeEscala(): void {
    this.loadingSetores = true;
    void this.load('setores', () => PlantaoProvider.setoresChefeEscala(), (setores) => {
      this.setSetores(setores);
    });
  }

  getSetores(): void {
    this.loadingSetores = true;
    void this.load('setores', () => PlantaoProvider.getSetoresByAdmin(), (setores) => {
      this.setSetores(setores);
    });
  }

  setSetores(setores: SetorModel[]): void {
    this.loadingSetores = false;
    this.setores = setores;
  }

  getTiposBySetorPlantao(idSetor: number | undefined, idTipo?: number): void {
    this.tipos = [];
    this.loadingTipos = true;
    void this.load(
      'tipos',
      () => PlantaoProvider.getTiposBySetorPlantao(idSetor),
      (tipos) => {
        this.setTipos(tipos, idTipo);
      },
    );
  }

  setTipos(tipos: TipoPlantaoModel[], idTipo: number | undefined): void {
    this.tipos = tipos;
    this.loadingTipos = false;
    const tipo = tipoPreselecionado(tipos, idTipo);
    this.mudar((form) => {
      form.idTipo = tipo?.id;
      form.tipo = tipo;
    });
  }

  getMedicosBySetorPlantao(idSetor: number | undefined): void {
    if (!this.isProprio) {
      this.medicos = [];
      this.loadingMedicos = true;
    }
    void this.load('medicos', () => PlantaoProvider.medicosBySetorPlantao(idSetor), (medicos) => {
      this.setMedicos(medicos);
    });
  }

  setMedicos(medicos: MedicoModel[]): void {
    this.medicos = medicos;
    this.loadingMedicos = false;
  }

  /**
   * A new sector clears the type and reloads the sector's types and professionals; the
   * professionals chosen stay, except on the administrator's form, which empties both.
   */
  escolherSetor(setor: SetorModel): void {
    this.mudar((form) => {
      form.setor = setor;
      form.idTipo = undefined;
      form.tipo = undefined;
      if (this.isAdmin) {
        form.medicoEscala = undefined;
        form.medicoPlantao = undefined;
      }
    });
    this.getTiposBySetorPlantao(setor.id);
    this.getMedicosBySetorPlantao(setor.id);
  }

  escolherTipo(id: number): void {
    const tipo = this.tipos.find((item) => item.id === id);
    this.mudar((form) => {
      form.idTipo = tipo?.id;
      form.tipo = tipo;
    });
  }

  /** The rostered professional also becomes the shift professional. */
  escolherMedicoEscala(medico: MedicoModel): void {
    this.mudar((form) => {
      form.medicoEscala = medico;
      form.medicoPlantao = medico;
    });
  }

  escolherMedicoPlantao(medico: MedicoModel): void {
    this.mudar((form) => {
      form.medicoPlantao = medico;
    });
  }

  setData(texto: string): void {
    this.mudar((form) => {
      form.data = texto;
    });
    this.calcularHoras();
  }

  /** A day from the date picker. */
  escolherDia(dia: Date): void {
    this.setData(textoDia(dia));
  }

  /** A day from the quick-date buttons; the picker then opens on it. */
  escolherDiaRapido(dia: Date): void {
    this.dataPicker = dia;
    this.setData(textoDia(dia));
  }

  setHoraInicio(texto: string): void {
    this.mudar((form) => {
      form.horaInicioTexto = getValidHrMin(texto);
    });
    if (texto.length === 5) this.calcularHoras();
  }

  setHoraFim(texto: string): void {
    this.mudar((form) => {
      form.horaFimTexto = getValidHrMin(texto);
    });
    if (texto.length === 5) this.calcularHoras();
  }

  setCobertura(value: boolean): void {
    this.mudar((form) => {
      form.cobertura = value;
    });
  }

  setRepetir(value: boolean): void {
    this.mudar((form) => {
      form.repetir = value;
    });
  }

  /** A new flag list with one day inverted; the lists of the batch copies are left as they were. */
  inverterDia(index: number): void {
    this.mudar((form) => {
      form.diasSemana = form.diasSemana.map((marcado, dia) => (dia === index ? !marcado : marcado));
    });
  }

  setObs(texto: string): void {
    this.mudar((form) => {
      form.obs = texto;
    });
  }

  /** A copy of the form at the end of the batch list, as the question's "Sim" adds it. */
  adicionarCopia(): void {
    this.lista = [...this.lista, this.form.clone()];
  }

  /** "Adicionar a lista": a copy of the form, and the list by start; one copy per tap. */
  adicionarLista(): void {
    void this.act('adicionarLista', () => {
      this.lista = ordenarEntradasLote([...this.lista, this.form.clone()]);
    });
  }

  /** A row's removal from the batch list, by its place: one row per tap (a second tap of the frame would take the next one). */
  removerDaLista(index: number): void {
    void this.act('removerDaLista', () => {
      this.lista = this.lista.filter((_registro, posicao) => posicao !== index);
    });
  }

  /**
   * The save button: an edit saves at once; an own shift once its data are confirmed;
   * a batch list creates its shifts; else the question whether to add another decides
   * between saving the one shift and keeping a copy in the list. One tap, one save: a
   * second tap while the question is open or the save runs does nothing, and an answer
   * given once the form has closed saves nothing.
   */
  async salvar(passos: PassosSalvarPlantao): Promise<void> {
    await this.act('salvar', async () => {
      if (!this.isAdmin) CustomInput.closeFocus();
      const editando = this.isEdicao;
      if (editando) await this.salvarUm(passos, editando);
      else if (this.isProprio) {
        const confirmado = await passos.confirmarDados();
        if (confirmado === true && this.isOpen) await this.salvarUm(passos, editando);
      } else if (this.lista.length > 0) {
        const lista = await this.criarLista(passos.criando);
        if (lista === undefined) return;
        await passos.abrirRetornoLote(lista);
        if (this.isOpen) passos.fechar();
      } else {
        const escolha = await passos.adicionarOutro();
        if (!this.isOpen) return;
        if (escolha === 'nao') await this.salvarUm(passos, editando);
        else if (escolha === 'sim') this.adicionarCopia();
      }
    });
  }

  /** A button of the success screen that closes the form: once, however often it is tapped. */
  fecharSucesso(fechar: () => void): void {
    void this.act('fechar', fechar);
  }

  /**
   * The one shift saved: a refusal is shown; other shifts it touches open their page,
   * whose answer closes the form or, for the professional's "keep", starts it again; a
   * professional's new shift shows the success screen; anything else closes the form.
   */
  private async salvarUm(passos: PassosSalvarPlantao, editando: boolean): Promise<void> {
    const resultado = await this.cadEditPlantao(passos.validando);
    if (resultado === undefined) return;
    if (typeof resultado === 'string') {
      CustomInput.showDialogMensagem(resultado);
      return;
    }
    if (Array.isArray(resultado)) {
      const resposta = await passos.abrirAfetados(resultado);
      if (!this.isOpen || resposta === undefined || resposta === null) return;
      if (this.isAdmin) passos.fechar(resposta);
      else if (resposta === true) passos.fechar(false);
      else if (resposta === false) this.initForm();
      else passos.fechar(resposta);
      return;
    }
    if (resultado.mensagem === '' && !editando && !this.isAdmin) {
      this.setSucesso(true);
      return;
    }
    passos.fechar(resultado);
  }

  /** Saves the form's one shift: the check of the professional's other shifts, and the creation or edit when he has none. */
  async cadEditPlantao(validando: string): Promise<ResultadoCadastro | undefined> {
    this.setBusy(true, validando);
    const resultado = await PlantaoProvider.buscarPlantoesByCadastro(this.form);
    if (!this.isOpen) return undefined;
    this.setBusy(false, '');
    return resultado;
  }

  /** Creates every shift of the batch list: the list with each item's outcome. */
  async criarLista(criando: string): Promise<PlantaoDataModel[] | undefined> {
    this.setBusy(true, criando);
    const lista = await PlantaoProvider.criarPlantoes(this.lista);
    if (!this.isOpen) return undefined;
    this.setBusy(false, '');
    return lista;
  }

  setBusy(busy: boolean, titulo: string): void {
    this.busy = busy;
    this.busyTitulo = titulo;
  }

  setSucesso(value: boolean): void {
    this.sucesso = value;
  }

  private calcularHoras(): void {
    const horas = diferencaHorasComDuracao(this.form);
    if (horas === undefined) return;
    this.mudar((form) => {
      form.horaInicio = horas.horaInicio;
      form.duracao = horas.duracao;
    });
  }

  /** The form is replaced by a changed copy, so that the page redraws. */
  private mudar(change: (form: PlantaoDataModel) => void): void {
    const form = this.form.clone();
    change(form);
    this.form = form;
  }
}

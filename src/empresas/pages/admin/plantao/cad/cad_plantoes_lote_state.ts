import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { twoDigits } from '../../../../../commons/utils/two_digits.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/masked_text_controller.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ordenarEntradasLote } from '../../../../utils/entradas_lote.ts';

const SEM_DIAS = [false, false, false, false, false, false, false];

function formInicial(): PlantaoDataModel {
  return new PlantaoDataModel({ cobertura: false, data: '', horaInicio: 0, duracao: 12, repetir: false, diasSemana: SEM_DIAS, obs: '', criado: true });
}

/** The day as the date field writes it: dd/MM/yyyy. */
function diaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

/** The professional a shift or the chosen one gives the form, applied to both roles. */
function presetDe(plantao: PlantaoModel | undefined, medico: MedicoModel | undefined): { plantao: MedicoModel; escala: MedicoModel } | undefined {
  if (plantao !== undefined) return { plantao: plantao.profissionalPlantao, escala: plantao.profissionalFixo };
  if (medico !== undefined) return { plantao: medico, escala: medico };
  return undefined;
}

/** What the page was opened with. */
export interface AberturaLote {
  readonly isAdmin: boolean;
  readonly plantao?: PlantaoModel | undefined;
  readonly medico?: MedicoModel | undefined;
  readonly setores: readonly SetorModel[];
}

/** The page's state: the form, the entries, the allocated shifts, the sectors and types, and the loading flags. */
export class CadPlantoesLoteState extends PageState {
  /** Replaced by a changed copy on every change, so the screen redraws. */
  form = formInicial();
  entradas: readonly PlantaoDataModel[] = [];
  alocados: readonly PlantaoModel[] = [];
  loadingAlocados = false;
  alocadosAbertos = false;
  setores: readonly SetorModel[] = [];
  loadingSetores = false;
  tipos: readonly TipoPlantaoModel[] = [];
  loadingTipos = false;
  busy = false;
  /** The date picker opens on the day chosen last. */
  diaEscolhido = WallClock.now();
  readonly dataController = new MaskedTextController('00/00/0000');

  constructor() {
    super();
    makeObservable<CadPlantoesLoteState, 'carregarSetores' | 'escolherTipoDe' | 'setBusy'>(this, {
      form: observableRef,
      entradas: observableRef,
      alocados: observableRef,
      loadingAlocados: observable,
      alocadosAbertos: observable,
      setores: observableRef,
      loadingSetores: observable,
      tipos: observableRef,
      loadingTipos: observable,
      busy: observable,
      mudarForm: actionBound,
      definirProfissional: actionBound,
      escolherSetor: actionBound,
      escolherTipo: actionBound,
      escolherTipoDe: actionBound,
      escolherMedico: actionBound,
      definirDia: actionBound,
      adicionar: actionBound,
      remover: actionBound,
      alternarAlocados: actionBound,
      carregarSetores: actionBound,
      setBusy: actionBound,
    });
  }

  /**
   * The opening's work: the professional of the shift or the one given, else with
   * sectors given the signed-in user; the sectors when none were given.
   */
  start({ plantao, medico, setores, isAdmin }: AberturaLote): void {
    const preset = presetDe(plantao, medico);
    if (preset !== undefined) this.definirProfissional(preset.plantao, preset.escala);
    else if (setores.length > 0) void this.presetUsuario();
    if (setores.length === 0) this.carregarSetores(isAdmin);
  }

  /** A complete day that is not in the calendar (31/02/2027, 00/00/0000): the field is marked. */
  get diaInexistente(): boolean {
    return this.form.data.length === 10 && WallClock.parseTypedDay(this.form.data) === undefined;
  }

  /** Changes a copy of the form and puts it in the form's place. */
  mudarForm(mudanca: (form: PlantaoDataModel) => void): void {
    const novo = this.form.clone();
    mudanca(novo);
    this.form = novo;
  }

  /** Sets both professionals of the form and loads the shifts of the one on duty. */
  definirProfissional(doPlantao: MedicoModel, daEscala: MedicoModel): void {
    this.mudarForm((form) => {
      form.medicoPlantao = doPlantao;
      form.medicoEscala = daEscala;
    });
    this.alocados = [];
    this.loadingAlocados = true;
    const busca = new PlantaoBuscaModel({ idMedico: doPlantao.id });
    void this.load(
      'alocados',
      () => PlantaoProvider.plantoesByFiltro({ plantaoBusca: busca, isMedicoCad: true }),
      (found: readonly PlantaoModel[]) => {
        this.loadingAlocados = false;
        this.alocados = found;
      },
    );
  }

  /** Another professional empties the entries; the same one keeps them. */
  escolherMedico(escolhido: MedicoModel): void {
    if (escolhido.id !== this.form.medicoPlantao?.id) this.entradas = [];
    this.definirProfissional(escolhido, escolhido);
  }

  /** Presets the signed-in user as the professional, when he is known and the page is open. */
  private async presetUsuario(): Promise<void> {
    await this.load(
      'usuario',
      () => UserProvider.getUser(),
      (user) => {
        if (user === undefined) return;
        const proprio = new MedicoModel();
        proprio.id = user.idMedico;
        proprio.nome = user.nome;
        proprio.url = user.url;
        this.definirProfissional(proprio, proprio);
      },
    );
  }

  private carregarSetores(isAdmin: boolean): void {
    this.loadingSetores = true;
    void this.load(
      'setores',
      () => (isAdmin ? PlantaoProvider.getSetoresByAdmin() : PlantaoProvider.setoresChefeEscala()),
      (found: readonly SetorModel[]) => {
        this.loadingSetores = false;
        this.setores = found;
      },
    );
  }

  /** Takes the sector, forgets the type and loads the sector's types; only the latest answer is applied. */
  escolherSetor(setor: SetorModel): void {
    this.mudarForm((form) => {
      form.setor = setor;
      form.idTipo = undefined;
    });
    this.tipos = [];
    this.loadingTipos = true;
    void this.load(
      'tipos',
      () => PlantaoProvider.getTiposBySetorPlantao(setor.id),
      (found: readonly TipoPlantaoModel[]) => {
        this.tipos = found;
        this.loadingTipos = false;
        this.escolherTipoDe(found);
      },
    );
  }

  /** The types of the sector; the only one, else the first default, else none is chosen. */
  private escolherTipoDe(found: readonly TipoPlantaoModel[]): void {
    const escolhido = found.length === 1 ? found[0] : found.find((tipo) => tipo.padrao);
    this.mudarForm((form) => {
      form.idTipo = escolhido?.id;
      form.tipo = escolhido;
    });
  }

  escolherTipo(id: number | undefined): void {
    const tipo = this.tipos.find((item) => item.id === id);
    if (tipo === undefined) return;
    this.mudarForm((form) => {
      form.idTipo = tipo.id;
      form.tipo = tipo;
    });
  }

  definirDia(dia: Date): void {
    this.diaEscolhido = dia;
    const texto = diaTexto(dia);
    this.mudarForm((form) => {
      form.data = texto;
    });
    this.dataController.text = texto;
  }

  /** The calendar, on the day chosen last; a day picked while the page is open becomes the form's. */
  async abrirCalendario(): Promise<void> {
    CustomInput.closeFocus();
    const dia = await showDatePicker(this.diaEscolhido, WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1));
    if (dia !== undefined && this.isOpen) this.definirDia(dia);
  }

  /**
   * Appends a copy of the form to the entries, once per tap: a second tap in the same
   * frame adds nothing, a later one adds the same form again.
   */
  adicionar(): void {
    void this.act('adicionar', () => {
      this.entradas = ordenarEntradasLote([...this.entradas, this.form.clone()]);
    });
  }

  remover(entrada: PlantaoDataModel): void {
    this.entradas = this.entradas.filter((item) => item !== entrada);
  }

  alternarAlocados(): void {
    this.alocadosAbertos = !this.alocadosAbertos;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * Creates the entries one after the other, busy meanwhile, once per tap; then shows
   * what was created with `mostrarResultado` and, once that page has been left, closes
   * this one with `fechar`. Nothing is shown once the page has closed.
   */
  criar(mostrarResultado: (plantoes: readonly PlantaoDataModel[]) => Promise<unknown>, fechar: () => void): Promise<void> {
    return this.act('criar', async () => {
      const resultado = await this.criarEntradas();
      if (resultado === undefined) return;
      await mostrarResultado(resultado);
      if (this.isOpen) fechar();
    });
  }

  /** Creates the entries one after the other, busy meanwhile; what was created, or nothing once the page has closed. */
  private async criarEntradas(): Promise<PlantaoDataModel[] | undefined> {
    this.setBusy(true);
    const resultado = await PlantaoProvider.criarPlantoes([...this.entradas]);
    if (!this.isOpen) return undefined;
    this.setBusy(false);
    return resultado;
  }
}

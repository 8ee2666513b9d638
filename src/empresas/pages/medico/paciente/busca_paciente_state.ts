import { action, makeObservable, observable } from 'mobx';
import { formatDateIII } from '../../../../commons/utils/date_texts.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { BuscaPacienteSearch } from './busca_paciente_search.ts';

/** What the search is opened with; fixed while it is open. */
export interface BuscaPacienteParams {
  readonly permiteOffline: boolean;
  /** Its insurer, when set, fills the insurer filter. */
  readonly pacienteFiltro: PacienteModel | undefined;
  /** Opens the patient form on the filters; gives what it closed with. */
  readonly abrirCadastro: (filtro: PacienteModel) => Promise<unknown>;
  /** Closes the page with the chosen or registered patient. */
  readonly fechar: (paciente: PacienteModel) => void;
}

/** A new filter record: empty texts, accommodation "ENFERMARIA". */
function novoFiltro(pacienteFiltro: PacienteModel | undefined): PacienteModel {
  const filtro = new PacienteModel();
  filtro.acomodacao = 'ENFERMARIA';
  if (pacienteFiltro?.idPlano !== undefined) {
    filtro.plano = pacienteFiltro.plano;
    filtro.idPlano = pacienteFiltro.idPlano;
    filtro.nomePlano = pacienteFiltro.nomePlano;
  }
  return filtro;
}

/**
 * The patient search page: the filters, edited in place, the paged results (the
 * search ends with the page), the insurer's settings of the chosen insurer and the
 * "done" notice. The filter's fields are not observed: every edit counts a new
 * version, which the reader of the filters observes.
 */
export class BuscaPacienteState extends PageState {
  readonly search: BuscaPacienteSearch;
  /** The birth date field, also filled from the calendar. */
  readonly nascimento = new MaskedTextController('00/00/0000');
  /** "Busca realizada!" is shown. */
  toast = false;
  private readonly atual: PacienteModel;
  private versao = 0;
  /** The next calendar starts on the day picked last. */
  private ultimoDia = WallClock.now();

  constructor(
    private readonly params: BuscaPacienteParams,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.atual = novoFiltro(params.pacienteFiltro);
    this.search = new BuscaPacienteSearch(params.permiteOffline);
    this.onClose(() => {
      this.search.dispose();
    });
    makeObservable<this, 'versao' | 'mostrarToast'>(this, {
      toast: observable,
      versao: observable,
      mudar: action,
      fecharToast: action,
      mostrarToast: action,
    });
  }

  /** The filters, as typed so far. */
  get filtro(): PacienteModel {
    this.lerVersao();
    return this.atual;
  }

  private lerVersao(): number {
    return this.versao;
  }

  /** Whether the filters allow a search: never with a complete birth date that is not in the calendar. */
  get valid(): boolean {
    return InputProvider.getValidNomeNascimentoMatricula(this.filtro) && !this.nascimentoInexistente;
  }

  /** A complete birth date that is not in the calendar ("00/00/0000", 31/02/1990): the field is marked. */
  get nascimentoInexistente(): boolean {
    const texto = this.filtro.dataNascimento;
    return texto.length === 10 && WallClock.parseTypedDay(texto) === undefined;
  }

  /** The check of whether the local copy can answer. */
  iniciar(): void {
    void this.search.start();
  }

  /** An edit of the filters, drawn at once. */
  mudar(aplicar: (filtro: PacienteModel) => void): void {
    aplicar(this.atual);
    this.versao++;
  }

  /** The insurer chosen, then its settings kept in the filters. */
  setOperadora(operadora: OperadoraModel): void {
    this.mudar((filtro) => {
      filtro.plano = operadora;
      filtro.idPlano = operadora.id;
      filtro.nomePlano = operadora.nomeFantasia;
    });
    const id = operadora.id;
    if (id === undefined) return;
    void this.load('empresa', () => ContratoProvider.getEmpresaClienteById(id), (empresa) => {
      this.atual.empresaCliente = empresa ?? undefined;
    });
  }

  /** A new search (which says so once done) or the next page of the list. */
  async buscar(novo: boolean): Promise<void> {
    CustomInput.closeFocus();
    const applied = await this.search.buscar(this.atual, novo);
    if (applied && novo) this.mostrarToast();
  }

  private mostrarToast(): void {
    this.toast = true;
  }

  fecharToast(): void {
    this.toast = false;
  }

  /** Closes with the patient completed with his insurer data; a patient whose insurer is not known says so. */
  async escolher(paciente: PacienteModel): Promise<void> {
    await this.load('escolha', () => this.search.escolher(paciente), (completo) => {
      if (completo !== undefined) {
        this.params.fechar(completo);
        return;
      }
      CustomInput.showSnackbarErrorCustomMessage(
        byLanguage(
          this.l,
          'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!',
          'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
          "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
        ),
        { duration: 5000 },
      );
    });
  }

  /** The birth date from the calendar, into the filters and the field. */
  async escolherNascimento(): Promise<void> {
    CustomInput.closeFocus();
    const dia = await showDatePicker(this.ultimoDia, WallClock.of(1930, 1, 1), WallClock.now());
    if (dia === undefined || !this.isOpen) return;
    this.ultimoDia = dia;
    const texto = formatDateIII(WallClock.formatDay(dia).slice(0, 10));
    this.mudar((filtro) => {
      filtro.dataNascimento = texto;
      this.nascimento.text = texto;
    });
  }

  /** The patient form on the filters; the page closes with the patient it registered. */
  async inserirNovo(): Promise<void> {
    const result = await this.params.abrirCadastro(this.atual);
    if (result instanceof PacienteModel && this.isOpen) this.params.fechar(result);
  }
}

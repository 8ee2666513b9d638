import { IonAlert, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { addCircleOutline, document as documentIcon, search } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { MaskedTextController, TextEditingController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum, grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../enums/tipo_especialidade_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { isJsonMap } from '../../../../models/json_fields.ts';
import type { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { AcoesDataGuiaWidget } from '../../../../widgets/guia_medica/acoes_data_guia_widget.tsx';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { ProcedimentosGuiaWidget } from '../../../../widgets/guia_medica/procedimentos_guia_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { AnexoGuiaMedicaPage } from '../../guia_medica/cadastro/anexo_guia_page.tsx';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { CadastroPacientePage } from '../../paciente/cadastro_paciente_page.tsx';
import { BuscaProcedimentoPage } from '../../procedimento/busca_procedimento_page.tsx';
import './cad_guia_alternativa_i.css';

/** After the form opens: the automatic patient search, or the registration of the patient read from a document. */
const ATRASO_BUSCA_MS = 500;
/** After a patient is set, and after a stored guide's checks: the form is drawn and validated again. */
const ATRASO_PACIENTE_MS = 1000;
/** After a stored guide opens: its period and contract are checked again. */
const ATRASO_GUIA_SALVA_MS = 2000;
/** How long the contract and insurer messages stay. */
const MENSAGEM_CONTRATO_MS = 5000;
/** How long the "choose the patient and the date first" message stays. */
const MENSAGEM_SEM_CONTRATO_MS = 3000;
/** The rule of the one-page guide. */
const TELA = -1;
/** A birth date put into a patient who has none, so that the guide can be stored. */
const NASCIMENTO_PADRAO = '01/02/1900';

/** The degrees a surgeon may choose on the short guide, in the order offered. */
const GRAUS_CIRURGICOS: readonly GrauParticipacaoEnum[] = [
  GrauParticipacaoEnum.CIRURGIAO,
  GrauParticipacaoEnum.PRIMEIRO_AUXILIAR,
  GrauParticipacaoEnum.SEGUNDO_AUXILIAR,
  GrauParticipacaoEnum.TERCEIRO_AUXILIAR,
  GrauParticipacaoEnum.QUARTO_AUXILIAR,
];

interface CadGuiaAlternativaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
}

function doisDigitos(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd/MM/yyyy" of a wall-clock date. */
function diaTexto(date: Date): string {
  return `${doisDigitos(WallClock.day(date))}/${doisDigitos(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

function texto(value: string | undefined): string {
  return value ?? '';
}

/** The contract's reference table is known: places and procedures can be offered. */
function contratoConhecido(guia: GuiaMedicaDataModel): boolean {
  return guia.contrato?.cobrancaGeral?.idTabelaReferencia !== undefined;
}

/** Which optional parts of the form a guide shows, for the signed-in physician's kind. */
function camposVisiveis(
  guia: GuiaMedicaDataModel,
  tipoEspecMedico: TipoEspecialidadeEnum | undefined,
): { readonly horas: boolean; readonly cirurgiao: boolean; readonly tecnica: boolean; readonly localHabilitado: boolean } {
  return {
    horas: guia.emergencia !== 'ELETIVO',
    cirurgiao: tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO,
    tecnica: GuiaMedicaProvider.showTecnicasUtilizadas(guia.contrato, guia.paciente?.empresaCliente).length >= 2,
    localHabilitado: contratoConhecido(guia),
  };
}

/** The professional the search closed with and whether he was registered on the way; none when it was left without a choice. */
function escolhaDaBusca(result: unknown): { readonly medico: MedicoModel; readonly cadastrado: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  if ('medicoCadastro' in result) return result.medicoCadastro instanceof MedicoModel ? { medico: result.medicoCadastro, cadastrado: true } : undefined;
  return result.medicoBusca instanceof MedicoModel ? { medico: result.medicoBusca, cadastrado: false } : undefined;
}

/**
 * The work of the short guide over the store's record: the patient, the period,
 * the contract check, the professionals and the procedures. A follow-up that
 * arrives late (a timer, a page that answers, a store answer) acts only while the
 * form is on screen and the store still holds the guide it was started for.
 */
class GuiaCurta {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The lines the last pricing left: a new list other than these is priced again. */
  private linhasPrecificadas: readonly GuiaProcedimentoPendenteModel[] | undefined;
  appLocale: AppLocalizations | undefined;
  rebuild: () => void = () => undefined;

  constructor(
    readonly controller: GuiaMedicaController,
    private readonly mounted: () => boolean,
    appLocale: AppLocalizations | undefined,
  ) {
    this.appLocale = appLocale;
  }

  t(pt: string, es: string, en: string): string {
    return byLanguage(this.appLocale, pt, es, en);
  }

  emVista(guia: GuiaMedicaDataModel): boolean {
    return this.mounted() && this.controller.guiaMedicaData === guia;
  }

  /** Runs `run` after `ms`, only while the form shows `guia`. */
  later(ms: number, guia: GuiaMedicaDataModel, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.emVista(guia)) run();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Hands the record back to the store and re-evaluates the Save button. */
  publicar(guia: GuiaMedicaDataModel): void {
    this.controller.setGuiaMedicaData(guia, { tela: TELA });
  }

  /** Hands the record back without re-evaluating the Save button. */
  publicarSemValidar(guia: GuiaMedicaDataModel): void {
    this.controller.setGuiaMedicaData(guia);
  }

  /** Prices the lines; the list the pricing leaves is remembered so that it is not priced again for itself. */
  precificar(): void {
    void this.controller.orderProcedimentos().then(() => {
      this.linhasPrecificadas = this.controller.guiaMedicaData.procedimentos;
    });
  }

  /** A list of lines that no pricing of this form produced: a new guide or a reloaded one. */
  linhasNovas(linhas: readonly GuiaProcedimentoPendenteModel[] | undefined): boolean {
    return linhas !== this.linhasPrecificadas;
  }

  private erro(segundaLinha: string): void {
    const primeira = this.t(
      'Erro: entre em contato com a administração do sistema.',
      'Error: póngase en contacto con la administración del sistema.',
      'Error: contact system administration.',
    );
    CustomInput.showSnackbarErrorCustomMessage(`${primeira}\n${segundaLinha}`, { duration: MENSAGEM_CONTRATO_MS });
  }

  erroContrato(): void {
    this.erro(
      this.t(
        'Este paciente não tem contrato ativo ou tabela de referência!',
        '¡Este paciente no tiene un contrato activo ni una tabla de derivación!',
        'This patient has no active contract or referral table!',
      ),
    );
  }

  erroConvenio(): void {
    this.erro(
      this.t(
        'O convênio deste paciente está inativo ou não existe!',
        '¡El seguro de este paciente está inactivo o no existe!',
        "This patient's insurance is inactive or does not exist!",
      ),
    );
  }

  semContrato(): void {
    CustomInput.showSnackbarErrorCustomMessage(
      this.t(
        'Selecione o paciente e a data de realização!',
        '¡Seleccione el paciente y la fecha de realización!',
        'Select the patient and the date of realization!',
      ),
      { duration: MENSAGEM_SEM_CONTRATO_MS },
    );
  }

  /** Has the store choose the patient's contract for the date; a chosen one gets its price tables loaded. */
  async checkContratos(guia: GuiaMedicaDataModel): Promise<void> {
    const encontrado = await this.controller.checkContrato(true);
    if (this.controller.guiaMedicaData !== guia) return;
    if (encontrado) void this.controller.setPortesExcecoesProcedimentosNaGuia();
    if (!this.mounted()) return;
    this.publicar(guia);
    if (!encontrado) this.erroContrato();
  }

  /** The realisation period from the times (or, `comDuracao`, from the start and the duration); a complete period checks the contract. */
  async checkDiffHoras(guia: GuiaMedicaDataModel, comDuracao: boolean): Promise<void> {
    const calculado = await (comDuracao ? this.controller.diferencaHorasComDuracao() : this.controller.diferencaHoras());
    if (!this.emVista(guia)) return;
    if (calculado) void this.checkContratos(guia);
    this.publicar(guia);
  }

  /** Makes `paciente` the guide's patient, with what the guide takes from him. */
  setPacienteGuia(guia: GuiaMedicaDataModel, paciente: PacienteModel): void {
    guia.grupoMedicoId = undefined;
    guia.paciente = paciente;
    if (guia.convenioId !== undefined) guia.isConvenioNovo = guia.convenioId !== paciente.idPlano;
    guia.convenioId = paciente.idPlano;
    if (paciente.dataNascimento === '') paciente.dataNascimento = NASCIMENTO_PADRAO;
    else guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
    if (paciente.acomodacao === '') {
      guia.isAcomod = false;
      guia.convenioAcomodacao = undefined;
    } else {
      guia.isAcomod = true;
      guia.convenioAcomodacao = paciente.acomodacao;
    }
    const matricula = paciente.convenioMatricula;
    guia.matriculaConvenio = matricula === 'NAO_INFORMADA' ? '' : matricula;
    this.publicar(guia);
    this.later(ATRASO_PACIENTE_MS, guia, () => {
      this.rebuild();
      this.controller.setScreamFormValidateGuia(TELA);
    });
    if (paciente.empresaCliente !== undefined) void this.checkContratos(guia);
    else this.erroContrato();
  }

  /** The patient search; a chosen patient becomes the guide's, through the change question when it already has one. */
  async navigateToBuscaPaciente(guia: GuiaMedicaDataModel): Promise<void> {
    const escolhido = await navigateToPageWithReturn(<BuscaPacientePage permiteOffline />, { fullscreenDialog: true });
    if (!(escolhido instanceof PacienteModel) || !this.emVista(guia)) return;
    if (guia.paciente === undefined) this.setPacienteGuia(guia, escolhido);
    else this.showDialogSairGuia(guia, escolhido);
  }

  /** Asks before another patient replaces the guide's; "Sim" clears the contract data and the procedures first. */
  showDialogSairGuia(guia: GuiaMedicaDataModel, paciente: PacienteModel): void {
    const titulo = this.t(
      'Você está trocando de paciente. A lista de procedimentos será apagada!',
      'Estás cambiando de paciente. ¡La lista de procedimientos será eliminada!',
      'You are changing patients. The list of procedures will be deleted!',
    );
    overlayKey.currentState.open((closed) => (
      <IonAlert
        isOpen
        header={titulo}
        cssClass="app-dialog"
        buttons={[
          { text: this.t('Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
          { text: this.t('Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
        ]}
        onDidDismiss={(event) => {
          closed();
          if (event.detail.role !== 'confirm' || !this.emVista(guia)) return;
          this.controller.setGuiaMedicaData(guia, { resetContrato: true, tela: TELA });
          this.setPacienteGuia(guia, paciente);
        }}
      />
    ));
  }

  /** Registers the patient read from a document, who then becomes the guide's. */
  async navigateToCadPaciente(guia: GuiaMedicaDataModel, lido: PacienteModel): Promise<void> {
    const cadastrado = await navigateToPageWithReturn(<CadastroPacientePage paciente={lido} permiteOffline revisarNome={lido.nome !== ''} />);
    if (cadastrado instanceof PacienteModel && this.emVista(guia)) this.setPacienteGuia(guia, cadastrado);
  }

  /** The partner professional from the professional search, in its guide mode. */
  async navigateToBuscaMedico(guia: GuiaMedicaDataModel): Promise<void> {
    const escolha = escolhaDaBusca(await navigateToPageWithReturn(<BuscaMedicoPage isBusca={false} permiteOff />, { fullscreenDialog: true }));
    if (escolha === undefined || !this.emVista(guia)) return;
    guia.anestesista = escolha.medico;
    const especialidade = escolha.medico.especialidades[0]?.id;
    if (especialidade !== undefined) guia.especialidadeAnestesistaId = especialidade;
    this.publicar(guia);
    if (escolha.cadastrado) {
      CustomInput.showSnackbarSuccessCustomMessage(this.t('Profissional cadastrado!', '¡Profesional registrado!', 'Registered Professional!'), {
        duration: 2000,
      });
    }
  }

  /** The surgeon's degree: published without revalidation, then the lines are priced for it. */
  escolherGrau(guia: GuiaMedicaDataModel, code: string): void {
    guia.grauParticipacaoAns = code;
    this.publicarSemValidar(guia);
    this.precificar();
  }

  escolherEspecialidade(guia: GuiaMedicaDataModel, id: number): void {
    guia.especialidadeCirurgiaoId = id;
    this.publicarSemValidar(guia);
  }

  /** A procedure from the search for the contract's table, appended as a new line; without a contract, the message. */
  async navigateToBuscaProcedimento(guia: GuiaMedicaDataModel): Promise<void> {
    const idTabelaReferencia = guia.contrato?.cobrancaGeral?.idTabelaReferencia;
    if (idTabelaReferencia === undefined) {
      this.semContrato();
      return;
    }
    const procedimento = await navigateToPageWithReturn(<BuscaProcedimentoPage idPaciente={guia.paciente?.id} idTabelaReferencia={idTabelaReferencia} />, {
      fullscreenDialog: true,
    });
    if (!(procedimento instanceof ProcedimentoModel) || !this.emVista(guia)) return;
    guia.procedimentos ??= [];
    guia.procedimentos.push(GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, guia.senha ?? '', guia.baseCalculo ?? '', guia.tecnicaUtilizada));
    this.publicar(guia);
    this.precificar();
    this.controller.setScreamFormValidateGuia(TELA);
  }

  /** A page opened by a timer, not awaited: a failure to open it is reported, not thrown. */
  private semEsperar(acao: string, aberta: Promise<void>): void {
    aberta.catch((error: unknown) => {
      void LogAppProvider.getError(error, `CadGuiaAlternativaIForm.${acao}`);
    });
  }

  /** What the form does when it opens over `guia`. */
  abrir(guia: GuiaMedicaDataModel): void {
    this.controller.setScreamFormValidateGuia(TELA);
    void this.checkDiffHoras(guia, false);
    this.later(ATRASO_BUSCA_MS, guia, () => {
      if (guia.showSearchPaciente === true) {
        guia.showSearchPaciente = false;
        this.publicar(guia);
        this.semEsperar('navigateToBuscaPaciente', this.navigateToBuscaPaciente(guia));
        this.precificar();
      } else if (guia.isFromOcr === true && guia.pacienteOcr !== undefined && guia.paciente === undefined) {
        this.semEsperar('navigateToCadPaciente', this.navigateToCadPaciente(guia, guia.pacienteOcr));
      }
    });
    if (guia.id === undefined) return;
    this.later(ATRASO_GUIA_SALVA_MS, guia, () => {
      void this.checkDiffHoras(guia, false);
      void this.checkContratos(guia);
      this.controller.setScreamFormValidateGuia(TELA);
      if (guia.paciente?.plano === undefined) this.erroConvenio();
      this.later(ATRASO_PACIENTE_MS, guia, () => {
        this.precificar();
        this.rebuild();
      });
    });
  }
}

interface Campos {
  readonly dia: MaskedTextController;
  readonly inicio: MaskedTextController;
  readonly fim: MaskedTextController;
  readonly duracao: TextEditingController;
}

function novosCampos(guia: GuiaMedicaDataModel): Campos {
  return {
    dia: new MaskedTextController('00/00/0000', texto(guia.dia)),
    inicio: new MaskedTextController('00:00', texto(guia.horaInicio)),
    fim: new MaskedTextController('00:00', texto(guia.horaFim)),
    duracao: new TextEditingController(texto(guia.duracao)),
  };
}

/** A labelled block of the surgeon's part, named for assistive technology by its label text. */
function Campo({ label, children }: { readonly label: string; readonly children: ReactElement | ReactElement[] }) {
  return (
    <div className="cad-guia-alt-campo" role="group" aria-label={label.replace(/^\*/, '')}>
      {CustomInput.getInputLabel(label)}
      {children}
    </div>
  );
}

/** A professional's name in a rounded row; a tap opens the pick only when `onTap` is given. */
function LinhaMedico({ nome, onTap }: { readonly nome: string; readonly onTap: (() => void) | undefined }) {
  return (
    <IonItem
      lines="none"
      className="cad-guia-alt-linha"
      style={CustomInput.decorationCircular()}
      button={onTap !== undefined}
      detail={false}
      data-testid="linha-medico"
      onClick={onTap}
    >
      <IonLabel style={CustomInput.styleListTile()}>{nome}</IonLabel>
    </IonItem>
  );
}

/** The surgeon's part: degree, surgeon (the user, fixed), his specialty and the partner professional. */
function BlocoCirurgiao({ passo, guia }: { readonly passo: GuiaCurta; readonly guia: GuiaMedicaDataModel }) {
  const t = passo.t.bind(passo);
  const locale = passo.appLocale ?? currentAppLocale();
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  const rotuloEspecialidade = t('Especialidade', 'Especialidad', 'Specialty');
  const cirurgiao = guia.cirurgiao;
  return (
    <div className="cad-guia-alt-cirurgiao" data-testid="cad-guia-alt-cirurgiao">
      <div className="cad-guia-alt-grau" role="group" aria-label={rotuloGrau}>
        <IonItem lines="none" style={CustomInput.decorationCircular()}>
          <IonLabel style={CustomInput.styleListTile()}>{`*${rotuloGrau}`}</IonLabel>
          <div slot="end">
            <OptionSelectWidget
              label={rotuloGrau}
              placeholder={selecione}
              value={guia.grauParticipacaoAns}
              options={GRAUS_CIRURGICOS.map((grau) => {
                const code = grauParticipacaoEnumToString(grau);
                return [code, locale.enum_grau_participacao(code)] as const;
              })}
              onChanged={(code) => {
                passo.escolherGrau(guia, code);
              }}
            />
          </div>
        </IonItem>
      </div>
      <Campo label={`*${t('Cirurgião', 'Cirujano', 'Surgeon')}`}>
        <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(cirurgiao)} onTap={undefined} />
      </Campo>
      <Campo label={`*${rotuloEspecialidade}`}>
        {cirurgiao === undefined ? (
          <div className="cad-guia-alt-sem-medico">{t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}</div>
        ) : (
          <IonItem lines="none" className="cad-guia-alt-linha" style={CustomInput.decorationCircular()}>
            <OptionSelectWidget
              className="cad-guia-alt-select"
              label={rotuloEspecialidade}
              placeholder={selecione}
              value={guia.especialidadeCirurgiaoId}
              options={cirurgiao.especialidades.flatMap((especialidade) => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome] as const]))}
              style={CustomInput.styleDropdownMenu()}
              onChanged={(id) => {
                passo.escolherEspecialidade(guia, id);
              }}
            />
          </IonItem>
        )}
        <div className="cad-guia-alt-marca">{InputProvider.getErrorMessage(guia.especialidadeCirurgiaoId === undefined)}</div>
      </Campo>
      <Campo label={t('Profissional Parceiro', 'Socio Profesional', 'Professional Partner')}>
        <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(guia.anestesista)} onTap={() => void passo.navigateToBuscaMedico(guia)} />
      </Campo>
    </div>
  );
}

function useFocos(): Record<'dia' | 'inicio' | 'fim' | 'duracao', RefObject<HTMLElement | null>> {
  return {
    dia: useRef<HTMLElement | null>(null),
    inicio: useRef<HTMLElement | null>(null),
    fim: useRef<HTMLElement | null>(null),
    duracao: useRef<HTMLElement | null>(null),
  };
}

/**
 * The short guide on one page: patient, date, the times of an urgent guide, the
 * surgeon's duration, degree, specialty and partner, the place, the technique when
 * there is a choice, the procedures with their values and the attachments. Keeps
 * no copy: every change goes into the store's record, which is handed back for the
 * short guide's rule; the contract, urgency, prices and group come from the store.
 */
export const CadGuiaAlternativaIForm = observer(function CadGuiaAlternativaIForm({ appLocale, ocultarValorGuia }: CadGuiaAlternativaIFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const isMounted = useIsMounted();
  const [passo] = useState(() => new GuiaCurta(controller, isMounted, appLocale));
  const [campos] = useState(() => novosCampos(controller.guiaMedicaData));
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const focos = useFocos();
  const ultimaRealizacao = useRef(WallClock.now());
  const guia = controller.guiaMedicaData;
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);

  useLayoutEffect(() => {
    passo.appLocale = appLocale;
    passo.rebuild = rebuild;
  }, [passo, appLocale]);

  useEffect(() => {
    passo.abrir(controller.guiaMedicaData);
    // A new list of lines in the record (a guide loaded or its contract cleared) is priced again.
    const parar = reaction(
      () => controller.guiaMedicaData.procedimentos,
      (linhas) => {
        if (isMounted() && passo.linhasNovas(linhas)) passo.precificar();
      },
    );
    return () => {
      parar();
      passo.clear();
    };
  }, [passo, controller, isMounted]);

  // Every rebuild refills the typed fields from the record.
  useLayoutEffect(() => {
    campos.dia.setText(texto(guia.dia));
    campos.inicio.setText(texto(guia.horaInicio));
    campos.fim.setText(texto(guia.horaFim));
    campos.duracao.setText(texto(guia.duracao));
  });

  const visiveis = camposVisiveis(guia, controller.tipoEspecMedico);
  const paciente = guia.paciente;
  const cobranca = guia.contrato?.cobrancaGeral;
  const dia = texto(guia.dia);

  const mudarRealizacao = (escolhido: Date): void => {
    ultimaRealizacao.current = escolhido;
    guia.dia = diaTexto(escolhido);
    passo.publicar(guia);
    void passo.checkDiffHoras(guia, false);
  };

  const escolherRealizacao = async (): Promise<void> => {
    CustomInput.closeFocus();
    const escolhido = await showDatePicker(ultimaRealizacao.current, WallClock.of(2015, 8, 1), WallClock.now());
    if (escolhido === undefined || !passo.emVista(guia)) return;
    mudarRealizacao(escolhido);
    focos.inicio.current?.focus();
  };

  const campoHora = (label: string, campo: 'horaInicio' | 'horaFim', controle: MaskedTextController, foco: RefObject<HTMLElement | null>, proximo?: RefObject<HTMLElement | null>) => (
    <TextFormWidget
      label={`*${label}`}
      hint="HH:mm"
      initialValue={undefined}
      controller={controle}
      keyboardType="number"
      textCapitalization="none"
      textInputAction={proximo === undefined ? 'done' : 'next'}
      maxLength={5}
      maxLines={1}
      focusNode={foco}
      nextFocusNode={proximo}
      invalid={texto(guia[campo]).length < 5}
      onChanged={(text) => {
        guia[campo] = ApiProvider.getValidHrMin(text);
        passo.publicar(guia);
        if (text.length === 5) void passo.checkDiffHoras(guia, false);
      }}
    />
  );

  const escolherLocal = (local: LocalModel): void => {
    if (!passo.emVista(guia)) return;
    guia.idLocal = local.id;
    guia.local = local;
    passo.publicar(guia);
    void controller.setExcecoesNegociacao();
  };

  const pickerImg = async (tipo: TipoAnexoGuiaEnum, fonte: string): Promise<void> => {
    setLoading(true);
    try {
      await addAnexoGuia(tipo, fonte, controller.guiaMedicaData, (registro) => {
        passo.publicar(registro);
      }, appLocale);
    } finally {
      if (isMounted()) setLoading(false);
    }
  };

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaMedicaPage tipo={tipo} />, { fullscreenDialog: true });
    if (isMounted()) rebuild();
  };

  return (
    <div className="cad-guia-alt" data-testid="cad-guia-alternativa-form" data-paciente-carregado={controller.loadPaciente}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) CustomInput.closeFocus();
        }}
      >
        <IonButton expand="block" className="cad-guia-alt-buscar" onClick={() => void passo.navigateToBuscaPaciente(guia)}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          {t('Buscar Paciente', 'Buscar Paciente', 'Search Patient')}
        </IonButton>
        <DadosPacienteGuiaWidget
          paciente={paciente}
          isDataNasc
          isConvMat
          showNascimento={false}
          onTap={() => void passo.navigateToBuscaPaciente(guia)}
          appLocale={appLocale}
        />
        <div className="cad-guia-alt-metades">
          <div className="cad-guia-alt-metade">
            <TextFormWidget
              label={`*${t('Data realização', 'Fecha de realización', 'Realization date')}`}
              hint={t('Data', 'Fecha', 'Date')}
              initialValue={undefined}
              controller={campos.dia}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              maxLength={10}
              maxLines={1}
              focusNode={focos.dia}
              nextFocusNode={focos.inicio}
              invalid={dia === '00/00/0000' || dia.length < 10}
              onPressedDate={() => void escolherRealizacao()}
              onChanged={(text) => {
                guia.dia = text;
                if (text.length === 10) void passo.checkDiffHoras(guia, false);
                passo.publicar(guia);
              }}
            />
          </div>
          <div className="cad-guia-alt-metade cad-guia-alt-acoes-data">
            <AcoesDataGuiaWidget appLocale={appLocale} onData={mudarRealizacao} />
          </div>
        </div>
        {visiveis.horas && (
          <div className="cad-guia-alt-metades" data-testid="cad-guia-alt-horas">
            <div className="cad-guia-alt-metade">{campoHora(t('Hora Início', 'Hora Inicio', 'Start Time'), 'horaInicio', campos.inicio, focos.inicio, focos.fim)}</div>
            <div className="cad-guia-alt-metade">{campoHora(t('Hora Fim', 'Hora Final', 'End Time'), 'horaFim', campos.fim, focos.fim)}</div>
          </div>
        )}
        {visiveis.cirurgiao && (
          <TextFormWidget
            label={`*${t('Duração', 'Duración', 'Duration')} (min)`}
            hint="min"
            initialValue={undefined}
            controller={campos.duracao}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            maxLines={1}
            focusNode={focos.duracao}
            invalid={texto(guia.duracao) === ''}
            onChanged={(text) => {
              // Whole minutes only, so that the end time can always be computed.
              guia.duracao = text.replace(/\D/g, '');
              passo.publicar(guia);
              void passo.checkDiffHoras(guia, true);
            }}
          />
        )}
        <div
          className="cad-guia-alt-local"
          data-testid="cad-guia-alt-local"
          onClick={() => {
            if (!visiveis.localHabilitado) passo.semContrato();
          }}
        >
          <ListTileLocalFormWidget
            label={`*${t('Local', 'Ubicación', 'Location')}`}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={guia.local?.nome ?? ''}
            hasValue={guia.idLocal !== undefined}
            invalid={guia.idLocal === undefined}
            paraGuiaCirurgia
            locaisPredefinidos={paciente?.empresaCliente?.locaisPermitidos}
            enabled={visiveis.localHabilitado}
            onSelected={escolherLocal}
          />
        </div>
        {visiveis.tecnica && (
          <SegmentSelectFormWidget
            textLabel={`*${t('Técnica Utilizada', 'Técnica Utilizada', 'Technique Used')}`}
            value={guia.tecnicaUtilizada}
            options={GuiaMedicaProvider.showTecnicasUtilizadas(guia.contrato, paciente?.empresaCliente)}
            invalid={guia.tecnicaUtilizada === undefined}
            onChanged={(tecnica) => {
              if (tecnica === undefined) return;
              guia.tecnicaUtilizada = tecnica;
              passo.publicarSemValidar(guia);
              passo.precificar();
            }}
          />
        )}
        {visiveis.cirurgiao && <BlocoCirurgiao passo={passo} guia={guia} />}
        <IonButton expand="block" className="cad-guia-alt-inserir" onClick={() => void passo.navigateToBuscaProcedimento(guia)}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
        </IonButton>
        <ProcedimentosGuiaWidget
          appLocale={appLocale}
          guiaMedicaController={controller}
          guiaSusController={undefined}
          isGuiaMedica
          isParticular={paciente?.empresaCliente?.particular === 1}
          acomodacao={guia.acomodacaoProcedimentos}
          subtotal={guia.subtotalProcedimentos}
          valorTotal={guia.valorTotal}
          urgencia={guia.urgenciaProcedimentos}
          isView={false}
          loadProcs={controller.loadProcs}
          onChanged={rebuild}
          hideValues={ocultarValorGuia}
          procedimentos={guia.procedimentos ?? []}
          procedimentosSADT={[]}
          procedimentosSus={[]}
          tabelaReferencia={cobranca?.tabelaReferencia}
        />
        <div className="cad-guia-alt-header">
          <IonIcon icon={documentIcon} aria-hidden="true" />
          <span>{t('Anexos', 'Archivos', 'Attachments')}</span>
        </div>
        <BtnsAddAnexosGuiaWidget
          idConvenio={paciente?.idPlano}
          anexos={guia.anexos ?? []}
          isGuiaConvenio={false}
          tipoEspecialidade={controller.tipoEspecMedico}
          onAdd={(tipo, fonte) => void pickerImg(tipo, fonte)}
          onView={(tipo) => void showAnexoPage(tipo)}
          appLocale={appLocale}
        />
      </form>
      {loading && CustomWidgets.showLoading()}
    </div>
  );
});

import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { addCircleOutline, document as documentIcon, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { AcoesDataGuiaWidget } from '../../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { AnexoGuiaMedicaPage } from '../../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';
import {
  CampoDiaRealizacao,
  CampoDuracao,
  CampoHora,
  novosCamposRealizacao,
  PassoPaciente,
  refazerCamposRealizacao,
  useFocosRealizacao,
  useRealizacao,
} from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { Campo, CampoEspecialidade, escolhaDaBusca, GRAUS_CIRURGICOS, LinhaMedico } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';
import { ListaProcedimentosGuia } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.css';
import { CadGuiaAlternativaIState } from './cad_guia_alternativa_i_state.ts';
import './cad_guia_alternativa_i.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));
const BuscaProcedimentoPage = lazyPage(() => import('../../procedimento/busca_procedimento_page.tsx').then((m) => m.BuscaProcedimentoPage));

/** After the form opens: the automatic patient search, or the registration of the patient read from a document. */
const ATRASO_BUSCA_MS = 500;
/** After a stored guide's checks: the lines are priced and the form drawn again. */
const ATRASO_PRECIFICACAO_MS = 1000;
/** After a stored guide opens: its period and contract are checked again. */
const ATRASO_GUIA_SALVA_MS = 2000;
/** How long the "choose the patient and the date first" message stays. */
const MENSAGEM_SEM_CONTRATO_MS = 3000;
/** The rule of the one-page guide. */
const TELA = -1;
/** A birth date put into a patient who has none, so that the guide can be stored. */
const NASCIMENTO_PADRAO = '01/02/1900';

interface CadGuiaAlternativaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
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

/**
 * The work of the short guide over the store's record: the patient, the period and
 * the contract check as on the fee guide's first step, under the short guide's rule,
 * and the professionals and the procedures. A follow-up that arrives late (a timer,
 * a page that answers, a store answer) acts only while the form is on screen and the
 * store still holds the guide it was started for.
 */
class GuiaCurta extends PassoPaciente {
  protected override readonly tela = TELA;
  protected override readonly origem = 'CadGuiaAlternativaIForm';
  /** The lines the last pricing left: a new list other than these is priced again. */
  private linhasPrecificadas: readonly GuiaProcedimentoPendenteModel[] | undefined;
  rebuild: () => void = () => undefined;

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

  /** A patient without a birth date gets the stand-in one, so that the guide can be stored. */
  protected override tomarNascimento(guia: GuiaMedicaDataModel, paciente: PacienteModel): void {
    if (paciente.dataNascimento === '') paciente.dataNascimento = NASCIMENTO_PADRAO;
    else guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
  }

  /** The registration as the patient has it: the short guide asks for none. */
  protected override tomarMatricula(guia: GuiaMedicaDataModel, paciente: PacienteModel): void {
    const matricula = paciente.convenioMatricula;
    guia.matriculaConvenio = matricula === 'NAO_INFORMADA' ? '' : matricula;
  }

  protected override redesenhar(): void {
    this.rebuild();
    this.validar();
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
      CustomInput.showSnackbarSuccessCustomMessage(this.t('Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), {
        duration: 2000,
      });
    }
  }

  /** The surgeon's degree: published without revalidation, then the lines are priced for it. */
  escolherGrau(guia: GuiaMedicaDataModel, code: string): void {
    guia.grauParticipacaoAns = code;
    this.guardar(guia);
    this.precificar();
  }

  escolherEspecialidade(guia: GuiaMedicaDataModel, id: number): void {
    guia.especialidadeCirurgiaoId = id;
    this.guardar(guia);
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
    this.validar();
  }

  /** What the form does when it opens over `guia`. */
  override abrir(guia: GuiaMedicaDataModel): void {
    this.validar();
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
      this.validar();
      if (guia.paciente?.plano === undefined) this.erroConvenio();
      this.later(ATRASO_PRECIFICACAO_MS, guia, () => {
        this.precificar();
        this.rebuild();
      });
    });
  }
}

/** The surgeon's part: degree, surgeon (the user, fixed), his specialty and the partner professional. */
function BlocoCirurgiao({ passo, guia }: { readonly passo: GuiaCurta; readonly guia: GuiaMedicaDataModel }) {
  const t = passo.t.bind(passo);
  const locale = passo.appLocale ?? currentAppLocale();
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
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
      <Campo label={t('Cirurgião', 'Cirujano', 'Surgeon')} obrigatorio>
        <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(cirurgiao)} onTap={undefined} />
      </Campo>
      <CampoEspecialidade
        t={t}
        obrigatorio
        medico={cirurgiao}
        value={guia.especialidadeCirurgiaoId}
        marcar
        onChanged={(id) => {
          passo.escolherEspecialidade(guia, id);
        }}
        classeMarca="cad-guia-alt-marca"
      />
      <Campo label={t('Profissional Parceiro', 'Socio Profesional', 'Professional Partner')} obrigatorio={false}>
        <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(guia.anestesista)} onTap={() => void passo.navigateToBuscaMedico(guia)} />
      </Campo>
    </div>
  );
}

/**
 * The short guide on one page: patient, date, the times of an urgent guide, the
 * surgeon's duration, degree, specialty and partner, the place, the technique when
 * there is a choice, the procedures with their values and the attachments. Keeps
 * no copy: every change goes into the store's record, which is handed back for the
 * short guide's rule; the contract, urgency, prices and group come from the store.
 */
export const CadGuiaAlternativaIForm = observer(function CadGuiaAlternativaIForm({ appLocale, ocultarValorGuia }: CadGuiaAlternativaIFormProps) {
  const state = usePageState(() => new CadGuiaAlternativaIState());
  const controller = state.controller;
  const passo = usePageState(() => new GuiaCurta(controller, appLocale));
  const [campos] = useState(() => novosCamposRealizacao(controller.guiaMedicaData));
  const focos = useFocosRealizacao();
  const guia = state.guia;
  const { mudarRealizacao, escolherRealizacao } = useRealizacao(passo, guia, focos);
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);

  useLayoutEffect(() => {
    passo.appLocale = appLocale;
    passo.rebuild = () => {
      state.rebuild();
    };
  }, [passo, state, appLocale]);

  useEffect(() => {
    state.iniciar(passo);
  }, [passo, state]);

  // Every rebuild refills the typed fields from the record.
  useLayoutEffect(() => {
    refazerCamposRealizacao(campos, guia);
  });

  const visiveis = camposVisiveis(guia, controller.tipoEspecMedico);
  const paciente = guia.paciente;
  const escolherLocal = (local: LocalModel): void => {
    if (!passo.emVista(guia)) return;
    guia.idLocal = local.id;
    guia.local = local;
    passo.publicar(guia);
    void controller.setExcecoesNegociacao();
  };

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaMedicaPage tipo={tipo} />, { fullscreenDialog: true });
    state.voltouDoAnexo();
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
          canEdit
          viewPacienteEdit={(escolhido) => {
            void passo.viewPacienteEdit(guia, escolhido);
          }}
          onTap={() => void passo.navigateToBuscaPaciente(guia)}
          appLocale={appLocale}
        />
        <div className="cad-guia-alt-metades">
          <div className="cad-guia-alt-metade">
            <div className="cad-guia-alt-dia">
              <CampoDiaRealizacao passo={passo} guia={guia} campos={campos} focos={focos} fontSize={17} onPressedDate={() => void escolherRealizacao()} />
            </div>
          </div>
          <div className="cad-guia-alt-metade cad-guia-alt-acoes-data">
            <AcoesDataGuiaWidget appLocale={appLocale} onData={mudarRealizacao} />
          </div>
        </div>
        {visiveis.horas && (
          <div className="cad-guia-alt-metades" data-testid="cad-guia-alt-horas">
            <div className="cad-guia-alt-metade">
              <CampoHora
                passo={passo}
                guia={guia}
                label={t('Hora Início', 'Hora Inicio', 'Start Time')}
                campo="horaInicio"
                controle={campos.inicio}
                foco={focos.inicio}
                proximo={focos.fim}
              />
            </div>
            <div className="cad-guia-alt-metade">
              <CampoHora passo={passo} guia={guia} label={t('Hora Fim', 'Hora Final', 'End Time')} campo="horaFim" controle={campos.fim} foco={focos.fim} proximo={undefined} />
            </div>
          </div>
        )}
        {visiveis.cirurgiao && <CampoDuracao passo={passo} guia={guia} campos={campos} focos={focos} />}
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
              passo.guardar(guia);
              passo.precificar();
            }}
          />
        )}
        {visiveis.cirurgiao && <BlocoCirurgiao passo={passo} guia={guia} />}
        {/* One search per tap: a second tap adds no second line. */}
        <IonButton expand="block" className="cad-guia-alt-inserir" onClick={() => void passo.act('inserir', () => passo.navigateToBuscaProcedimento(guia))}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
        </IonButton>
        <ListaProcedimentosGuia appLocale={appLocale} controller={controller} ocultarValorGuia={ocultarValorGuia} onChanged={() => {
            state.rebuild();
          }}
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
          onAdd={(tipo, fonte) => state.adicionarAnexo(tipo, fonte, passo, appLocale)}
          onView={(tipo) => void showAnexoPage(tipo)}
          appLocale={appLocale}
        />
      </form>
      {state.loading && CustomWidgets.showLoading()}
    </div>
  );
});

import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import { addCircleOutline, cut } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController, type RegistroOptions } from '../../../controllers/guia_medica_controller.ts';
import { type TecnicaUtilizadaEnum, tecnicaUtilizadaStringToEnum } from '../../../enums/tecnica_utilizada_enum.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { ContratoModel } from '../../../models/contrato_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { ProcedimentosGuiaWidget } from '../procedimentos_guia_widget.tsx';
import './cad_guia_medica_iv.css';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { GuiaDoPassoState } from './guia_do_passo_state.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaProcedimentoPage = lazyPage(() => import('../../../pages/medico/procedimento/busca_procedimento_page.tsx').then((m) => m.BuscaProcedimentoPage));

/** How long after the step opens its lines are priced again. */
const ATRASO_PRECIFICACAO_MS = 1000;

interface CadGuiaMedicaIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
  /** The SP/SADT guide's step: its lines are `procedimentosSADT`, published, priced and validated through the SADT actions. */
  readonly sadt?: boolean;
}

/** The store actions of the fee or SP/SADT step over `guia`. */
function acoesPasso(controller: GuiaMedicaController, sadt: boolean, guia: GuiaMedicaDataModel): AcoesProcedimentos {
  const publicar = (tela?: number): void => {
    const options: [] | [RegistroOptions] = tela === undefined ? [] : [{ tela }];
    if (sadt) controller.setGuiaSadtData(guia, ...options);
    else controller.setGuiaMedicaData(guia, ...options);
  };
  return {
    publicar,
    precificar: () => void (sadt ? controller.orderProcedimentosSADT() : controller.orderProcedimentos()),
    validar: () => {
      if (sadt) controller.setScreamFormValidateSADT(4);
      else controller.setScreamFormValidateGuia(4);
    },
    inserir: (procedimento) => {
      const args = [procedimento, guia.senha ?? '', guia.baseCalculo ?? '', guia.tecnicaUtilizada] as const;
      if (sadt) {
        guia.procedimentosSADT ??= [];
        guia.procedimentosSADT.push(GuiaProcedimentoSadtPendenteModel.procToGuiaProc(...args));
      } else {
        guia.procedimentos ??= [];
        guia.procedimentos.push(GuiaProcedimentoPendenteModel.procToGuiaProc(...args));
      }
    },
    mudar: (edit) => {
      edit(guia);
    },
    naLoja: () => controller.guiaMedicaData === guia,
  };
}

/** What the procedures step reads of a guide of any family. */
export interface ProcedimentosGuia {
  readonly paciente: PacienteModel | undefined;
  readonly contrato: ContratoModel | undefined;
  readonly senha?: string | undefined;
  readonly tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
}

/** The store actions of the procedures step over one guide. */
export interface AcoesProcedimentos {
  /** Hands the record back to the store (revalidating `tela`, when given) and redraws the step. */
  readonly publicar: (tela?: number) => void;
  readonly precificar: () => void;
  readonly validar: () => void;
  /** Appends a line for the procedure, with the guide's password, base and technique. */
  readonly inserir: (procedimento: ProcedimentoModel) => void;
  /** Writes a field the step edits into the record. */
  readonly mudar: (edit: (guia: { senha?: string | undefined; tecnicaUtilizada: TecnicaUtilizadaEnum | undefined }) => void) => void;
  /** The store still holds the guide the step shows. */
  readonly naLoja: () => boolean;
  /** Told when the step opens and schedules its pricing. */
  readonly agendar?: () => void;
}

/**
 * Opens the procedure search for the guide's patient and contract table and appends
 * the chosen procedure, with the guide's password, base and technique, to the
 * guide's lines; then publishes, prices and revalidates. Nothing happens when the
 * search is left without a choice or the store holds another guide by then.
 */
async function navigateToBuscaProcedimento(acoes: AcoesProcedimentos, guia: ProcedimentosGuia): Promise<void> {
  const procedimento = await navigateToPageWithReturn(
    <BuscaProcedimentoPage idPaciente={guia.paciente?.id} idTabelaReferencia={guia.contrato?.cobrancaGeral?.idTabelaReferencia} />,
    { fullscreenDialog: true },
  );
  if (!(procedimento instanceof ProcedimentoModel) || !acoes.naLoja()) return;
  acoes.inserir(procedimento);
  acoes.publicar();
  acoes.precificar();
  acoes.validar();
}

/**
 * Validates the step when it opens and prices the guide's lines a second later
 * while the store holds the same guide; `sempre` prices also once the step is
 * closed by then.
 */
export function useAberturaProcedimentos(acoes: AcoesProcedimentos, sempre = false): void {
  const [abertura] = useState(() => acoes);
  useEffect(() => {
    abertura.validar();
    abertura.agendar?.();
    const timer = setTimeout(() => {
      if (abertura.naLoja()) abertura.precificar();
    }, ATRASO_PRECIFICACAO_MS);
    return () => {
      if (!sempre) clearTimeout(timer);
    };
  }, [abertura, sempre]);
}

/**
 * The store guide's lines (the SP/SADT ones, `sadt`) with their amounts, priced by
 * the store; a line edited or removed in the list calls `onChanged`.
 */
export const ListaProcedimentosGuia = observer(function ListaProcedimentosGuia({
  appLocale,
  controller,
  ocultarValorGuia,
  sadt = false,
  hideActions,
  onChanged,
}: {
  readonly appLocale: AppLocalizations | undefined;
  readonly controller: GuiaMedicaController;
  readonly ocultarValorGuia: boolean;
  readonly sadt?: boolean;
  readonly hideActions?: boolean;
  readonly onChanged: () => void;
}) {
  const guia = controller.guiaMedicaData;
  return (
    <ProcedimentosGuiaWidget
      appLocale={appLocale}
      guiaMedicaController={controller}
      guiaSusController={undefined}
      isGuiaMedica={!sadt}
      isParticular={guia.paciente?.empresaCliente?.particular === 1}
      acomodacao={guia.acomodacaoProcedimentos}
      subtotal={guia.subtotalProcedimentos}
      valorTotal={guia.valorTotal}
      urgencia={guia.urgenciaProcedimentos}
      isView={false}
      loadProcs={controller.loadProcs}
      onChanged={onChanged}
      hideValues={ocultarValorGuia}
      procedimentos={sadt ? [] : (guia.procedimentos ?? [])}
      procedimentosSADT={sadt ? (guia.procedimentosSADT ?? []) : []}
      procedimentosSus={[]}
      tabelaReferencia={guia.contrato?.cobrancaGeral?.tabelaReferencia}
      hideActions={hideActions}
    />
  );
});

interface PassoProcedimentosProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  readonly guia: ProcedimentosGuia;
  readonly acoes: AcoesProcedimentos;
  /** The guide's lines with their amounts. */
  readonly lista: ReactElement;
  /** Shown under the lines. */
  readonly aviso?: ReactElement | null;
}

/**
 * The procedures step of a guide: the password of each procedure when the
 * insurer asks one per procedure, the technique when the contract offers more
 * than one, the button that opens the procedure search (waiting while the
 * contract's reference table is unknown) and the guide's lines.
 */
export function PassoProcedimentos({ appLocale, testId, guia, acoes, lista, aviso = null }: PassoProcedimentosProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const paciente = guia.paciente;
  const multiplasSenhas = GuiaMedicaProvider.showMultiplasSenhas(paciente);
  const tecnicas = GuiaMedicaProvider.showTecnicasUtilizadas(guia.contrato, paciente?.empresaCliente);
  const cobranca = guia.contrato?.cobrancaGeral;
  const senhaVazia = guia.senha === undefined || guia.senha === '';
  // "Inserir Procedimento" opens one search per tap: a second tap adds no second line.
  const toque = usePageState(() => new TapGuard());

  return (
    <div className="cad-guia-iv" data-testid={testId}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <div className="cad-guia-iv-header">
          <IonIcon icon={cut} aria-hidden="true" />
          <span>{t('Procedimentos', 'Procedimientos', 'Procedures')}</span>
        </div>
        {multiplasSenhas && (
          <TextFormWidget
            label={`${GuiaMedicaProvider.checkSenhaObrigatoria(paciente) ? '*' : ''}${t('Senha/autorização', 'Contraseña/autorización', 'Password/authorization')}`}
            hint={t('Senha', 'Contraseña', 'Password')}
            initialValue={guia.senha ?? ''}
            hasController
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={senhaVazia}
            onChanged={(text) => {
              acoes.mudar((record) => {
                record.senha = text;
              });
              acoes.publicar(4);
            }}
          />
        )}
        {tecnicas.length >= 2 && (
          <div className="cad-guia-iv-tecnica">
            <IonLabel style={CustomInput.styleListSubtitle()}>{`*${t('Técnica Utilizada', 'Técnica Utilizada', 'Technique Used')}`}</IonLabel>
            <IonSegment
              value={guia.tecnicaUtilizada}
              onIonChange={(event) => {
                const escolhida = tecnicaUtilizadaStringToEnum(typeof event.detail.value === 'string' ? event.detail.value : undefined);
                if (escolhida === null) return;
                acoes.mudar((record) => {
                  record.tecnicaUtilizada = escolhida;
                });
                acoes.publicar();
                acoes.precificar();
              }}
            >
              {tecnicas.map(([tecnica, rotulo]) => (
                <IonSegmentButton key={tecnica} value={tecnica}>
                  <IonLabel>{rotulo}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
            {InputProvider.getErrorMessage(guia.tecnicaUtilizada === undefined)}
          </div>
        )}
        {cobranca?.idTabelaReferencia === undefined ? (
          <IonButton expand="block" className="cad-guia-iv-inserir" disabled>
            <IonSpinner name="circular" className="cad-guia-iv-spinner" aria-label={t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')} />
          </IonButton>
        ) : (
          <IonButton
            expand="block"
            className="cad-guia-iv-inserir"
            disabled={!InputProvider.getValidSenhaGuia(guia, multiplasSenhas)}
            onClick={() => void toque.act('inserir', () => navigateToBuscaProcedimento(acoes, guia))}
          >
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
            {t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
          </IonButton>
        )}
        {lista}
        {aviso}
      </form>
    </div>
  );
}

/**
 * Step IV of the fee-guide form: the guide's procedures with their values, the
 * password of each procedure when the insurer asks one per procedure, and the
 * technique. Validates step 4 when it opens and prices the lines a second later,
 * as long as it is still shown over the same guide.
 */
export const CadGuiaMedicaIVForm = observer(function CadGuiaMedicaIVForm({ appLocale, ocultarValorGuia, sadt = false }: CadGuiaMedicaIVFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const registro = usePageState(() => new GuiaDoPassoState(() => controller.guiaMedicaData));
  const guia = registro.guia.value;
  const acoes = acoesPasso(controller, sadt, guia);
  useAberturaProcedimentos(acoes);
  const semLinhas = (guia.procedimentos ?? []).length === 0;

  return (
    <PassoProcedimentos
      appLocale={appLocale}
      testId="cad-guia-medica-iv"
      guia={guia}
      acoes={acoes}
      lista={
        <ListaProcedimentosGuia
          appLocale={appLocale}
          controller={controller}
          ocultarValorGuia={ocultarValorGuia}
          sadt={sadt}
          onChanged={() => {
            registro.editado();
          }}
        />
      }
      aviso={
        !sadt && guia.isFromOcr === true && semLinhas ? (
          <div className="cad-guia-iv-ocr">
            {CustomWidgets.showEmptyList(
              t(
                'Procedimento não consta em\ntabela do convênio!',
                '¡Procedimiento no incluido en la\ntabla del convenio!',
                'Procedure not included in the\ntable of the health insurance!',
              ),
              { marginTop: 30 },
            )}
          </div>
        ) : null
      }
    />
  );
});

/*
 * Draws the procedures step of a guide form and carries out its edits on the guide held by the
 * shared store. One form serves both the fee guide and the SP/SADT guide: a small table of
 * actions, chosen when the form mounts, hides which store methods and which list of lines are
 * used. Edits change the guide object in place and then publish it, since the store and the form
 * work on the same record. Inserting a procedure or changing the technique also starts a new
 * pricing, while typing the password only publishes. The line list is a separate observer that
 * reads the guide from the controller it is given.
 */
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import { addCircleOutline, cut } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { tecnicaUtilizadaStringToEnum } from '../../../../enums/tecnica_utilizada_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ProcedimentosGuiaWidget } from '../../../../widgets/guia_medica/procedimentos_guia_widget.tsx';
import { BuscaProcedimentoPage } from '../../procedimento/busca_procedimento_page.tsx';
import './cad_guia_medica_iv.css';

/** How long after the step opens its lines are priced again. */
const ATRASO_PRECIFICACAO_MS = 1000;

interface CadGuiaMedicaIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
  /** The SP/SADT guide's step: its lines are `procedimentosSADT`, published, priced and validated through the SADT actions. */
  readonly sadt?: boolean;
}

/** The store actions of the step, by the guide's kind. */
interface AcoesPasso {
  /**
   * `tela` is optional; in this step only the password field passes it, with 4.
   */
  readonly publicar: (guia: GuiaMedicaDataModel, tela?: number) => void;
  readonly precificar: () => void;
  readonly validar: () => void;
  /** Appends a line for the procedure, with the guide's password, base and technique. */
  readonly inserir: (guia: GuiaMedicaDataModel, procedimento: ProcedimentoModel) => void;
}

/**
 * Returns the same four actions for either kind of guide, so the code of the step never needs to
 * ask which list it is filling. Both branches must stay in line: an action changed for one kind
 * usually needs its twin changed too.
 */
function acoesPasso(controller: GuiaMedicaController, sadt: boolean): AcoesPasso {
  if (sadt) {
    return {
      publicar: (guia, tela) => {
        // Without a screen number the setter gets no options argument at all, rather than one
        // whose `tela` is undefined.
        if (tela === undefined) controller.setGuiaSadtData(guia);
        else controller.setGuiaSadtData(guia, { tela });
      },
      // The result is discarded, so callers go on without waiting for the pricing.
      precificar: () => void controller.orderProcedimentosSADT(),
      validar: () => {
        controller.setScreamFormValidateSADT(4);
      },
      inserir: (guia, procedimento) => {
        // The list is created on the guide itself when it has none, so the push below lands in the
        // record that is published afterwards.
        guia.procedimentosSADT ??= [];
        // A missing password or calculation base goes in as an empty string, but a missing
        // technique is passed on as undefined.
        guia.procedimentosSADT.push(GuiaProcedimentoSadtPendenteModel.procToGuiaProc(procedimento, guia.senha ?? '', guia.baseCalculo ?? '', guia.tecnicaUtilizada));
      },
    };
  }
  // The fee guide's counterpart, over `procedimentos`; neither branch touches the other's list.
  return {
    publicar: (guia, tela) => {
      if (tela === undefined) controller.setGuiaMedicaData(guia);
      else controller.setGuiaMedicaData(guia, { tela });
    },
    precificar: () => void controller.orderProcedimentos(),
    validar: () => {
      controller.setScreamFormValidateGuia(4);
    },
    inserir: (guia, procedimento) => {
      guia.procedimentos ??= [];
      guia.procedimentos.push(GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, guia.senha ?? '', guia.baseCalculo ?? '', guia.tecnicaUtilizada));
    },
  };
}

/**
 * Opens the procedure search for the guide's patient and contract table and appends
 * the chosen procedure, with the guide's password, base and technique, to the
 * guide's lines; then publishes, prices and revalidates. Nothing happens when the
 * search is left without a choice or the store holds another guide by then.
 */
async function navigateToBuscaProcedimento(controller: GuiaMedicaController, acoes: AcoesPasso, guia: GuiaMedicaDataModel): Promise<void> {
  // The guide is captured before this wait, which lasts as long as the search stays open, so the
  // store may have moved on when it ends.
  const procedimento = await navigateToPageWithReturn(
    <BuscaProcedimentoPage idPaciente={guia.paciente?.id} idTabelaReferencia={guia.contrato?.cobrancaGeral?.idTabelaReferencia} />,
    { fullscreenDialog: true },
  );
  // The type test covers leaving without a choice and narrows the result. The identity test
  // matters because the search ran with this guide's patient and reference table, so its result
  // must not be added to a different guide.
  if (!(procedimento instanceof ProcedimentoModel) || controller.guiaMedicaData !== guia) return;
  acoes.inserir(guia, procedimento);
  // The line is inserted before publishing, so that publishing, pricing and validation all start
  // from a guide that already has it. Validation does not wait for any asynchronous part of the
  // pricing.
  acoes.publicar(guia);
  acoes.precificar();
  acoes.validar();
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
  /**
   * The step's own form leaves this undefined and passes it on that way.
   */
  readonly hideActions?: boolean;
  readonly onChanged: () => void;
}) {
  const guia = controller.guiaMedicaData;
  // At most one of the two lists has lines: with `sadt` the fee guide's list is passed empty even
  // if the guide has one, and without it the SP/SADT list is. A patient counts as private only
  // when `particular` is exactly 1, so a missing patient or company gives false.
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

/**
 * Step IV of the fee-guide form: the guide's procedures with their values, the
 * password of each procedure when the insurer asks one per procedure, and the
 * technique. Validates step 4 when it opens and prices the lines a second later,
 * as long as it is still shown over the same guide.
 */
export const CadGuiaMedicaIVForm = observer(function CadGuiaMedicaIVForm({ appLocale, ocultarValorGuia, sadt = false }: CadGuiaMedicaIVFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // Built once per mount, so a later change of the `sadt` prop would not switch these actions; a
  // form for the other kind of guide must be mounted anew.
  const [acoes] = useState(() => acoesPasso(controller, sadt));
  // The counter's value is never read; raising it forces a redraw after the list reports a change,
  // so parts outside the list, such as the empty-list message, are worked out again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guia = controller.guiaMedicaData;

  // Both dependencies keep their identity between renders, so redraws neither validate again nor
  // restart the timer.
  useEffect(() => {
    const aberta = controller.guiaMedicaData;
    acoes.validar();
    const timer = setTimeout(() => {
      // Compares with the guide present at opening. If the store's guide is replaced after 300 ms,
      // the check at 1000 ms fails and this timer prices nothing.
      if (controller.guiaMedicaData === aberta) acoes.precificar();
    }, ATRASO_PRECIFICACAO_MS);
    // Leaving the step after 400 ms, for example, cancels the pricing still pending.
    return () => {
      clearTimeout(timer);
    };
  }, [controller, acoes]);

  const paciente = guia.paciente;
  const multiplasSenhas = GuiaMedicaProvider.showMultiplasSenhas(paciente);
  // Pairs of technique and label. The selector appears from two pairs up; with one or none, this
  // step leaves the guide's technique as it is.
  const tecnicas = GuiaMedicaProvider.showTecnicasUtilizadas(guia.contrato, paciente?.empresaCliente);
  // Until the reference table's id is known, the insert button is replaced by a disabled one with
  // a spinner, because the procedure search is opened with that id.
  const cobranca = guia.contrato?.cobrancaGeral;
  const procedimentos = sadt ? [] : (guia.procedimentos ?? []);
  // Only a missing or zero-length password counts as empty; a single space does not.
  const senhaVazia = guia.senha === undefined || guia.senha === '';

  return (
    <div className="cad-guia-iv" data-testid="cad-guia-medica-iv">
      <form
        onSubmit={(event) => {
          // Without this, submitting the form, for instance with Enter in the password field,
          // would make the browser reload the page.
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
              // Stored exactly as typed, before publishing, so the published guide carries the new
              // text.
              guia.senha = text;
              acoes.publicar(guia, 4);
            }}
          />
        )}
        {tecnicas.length >= 2 && (
          <div className="cad-guia-iv-tecnica">
            <IonLabel style={CustomInput.styleListSubtitle()}>{`*${t('Técnica Utilizada', 'Técnica Utilizada', 'Technique Used')}`}</IonLabel>
            <IonSegment
              value={guia.tecnicaUtilizada}
              onIonChange={(event) => {
                // The segment's event may carry a number or nothing; anything but a string is
                // turned into undefined before the conversion.
                const escolhida = tecnicaUtilizadaStringToEnum(typeof event.detail.value === 'string' ? event.detail.value : undefined);
                // A null conversion leaves the guide untouched and skips both publishing and
                // pricing, so an unrecognised value never clears the technique chosen earlier.
                if (escolhida === null) return;
                guia.tecnicaUtilizada = escolhida;
                // The technique is set and published before pricing starts, so the pricing works
                // from a guide that holds the new choice.
                acoes.publicar(guia);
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
            onClick={() => void navigateToBuscaProcedimento(controller, acoes, guia)}
          >
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
            {t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
          </IonButton>
        )}
        <ListaProcedimentosGuia appLocale={appLocale} controller={controller} ocultarValorGuia={ocultarValorGuia} sadt={sadt} onChanged={rebuild} />
        {!sadt && guia.isFromOcr === true && procedimentos.length === 0 && (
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
        )}
      </form>
    </div>
  );
});

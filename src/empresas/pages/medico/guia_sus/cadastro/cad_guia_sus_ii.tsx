/*
 * Draws step II of the SUS guide and edits the store's own record. The record's origin decides
 * which rows exist, and the AIH field, the place, the guide type and its sub-choices share one
 * path for a change: edit the record in place, hand it to the store under step 2, then mark the
 * page state as edited so the rows are drawn again. A chosen guide type also resets the fields
 * that depend on it before the record is handed over.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { IndicadorAcidenteEnum } from '../../../../enums/indicador_acidente_enum.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoAtendimentoEnum } from '../../../../enums/tipo_atendimento_enum.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { CampoLocal, escolherLocalDoPasso, isTipoGuia, SubformTipoGuia, tiposGuiaOptions } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.css';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { GuiaDoPassoState } from '../../../../widgets/guia_medica/cadastro/guia_do_passo_state.ts';

/** The step validated by this form. */
const TELA = 2;

interface CadGuiaSusIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** What a guide type does to the sub-choices: an individual fee has none, SP/SADT starts on exams and "Outros", a consultation on "Outros". */
function aplicarTipoGuia(guia: GuiaSusDataModel, tipo: TipoGuiaEnum): void {
  guia.tipoGuia = tipo;
  switch (tipo) {
    // Emptied so that choices made under an earlier type do not stay in the record once their rows
    // are gone: `EXAMES` and `OUTROS` from SP/SADT both become undefined.
    case TipoGuiaEnum.HONORARIO_INDIVIDUAL:
      guia.indicadorAcidente = undefined;
      guia.tipoConsulta = undefined;
      guia.tipoAtendimento = undefined;
      break;
    case TipoGuiaEnum.GUIA_SP_SADT:
      guia.tipoConsulta = undefined;
      // Overwrites whatever was there, so a care type chosen earlier is lost when the user leaves
      // SP/SADT and comes back.
      guia.tipoAtendimento = TipoAtendimentoEnum.EXAMES;
      guia.indicadorAcidente = IndicadorAcidenteEnum.OUTROS;
      break;
    // `tipoConsulta` is not touched here. Coming from either of the other two types it is already
    // undefined, so the user still has to choose it; applying the consultation type again keeps
    // the one chosen.
    case TipoGuiaEnum.CONSULTA:
      guia.tipoAtendimento = undefined;
      guia.indicadorAcidente = IndicadorAcidenteEnum.OUTROS;
      break;
  }
}

/**
 * Step II of the SUS guide form: the AIH number of an admission guide, the place,
 * and for an outpatient guide the guide type with its sub-choices (an admission
 * guide keeps the type it was created with). Keeps no copy: every change is written
 * into the store's record, which is then handed back for step 2; a chosen place has
 * the store look up its negotiation.
 */
export const CadGuiaSusIIForm = observer(function CadGuiaSusIIForm({ appLocale }: CadGuiaSusIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  // The initialiser runs once, so every draw of this step works with the same store.
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const registro = usePageState(
    () =>
      new GuiaDoPassoState(
        () => controller.guiaSusData,
        () => {
          controller.setScreamFormValidateGuia(TELA);
        },
      ),
  );
  const focoAih = useRef<HTMLElement | null>(null);

  // Runs step 2's rule as soon as the step is mounted, so the advancing button is right before any
  // edit: a new guide without a place starts with it disabled.
  useEffect(() => {
    controller.setScreamFormValidateGuia(TELA);
  }, [controller]);

  // The handlers below close over this record, the one on screen, even if the store takes another
  // guide meanwhile.
  const guia = registro.guia.value;

  // The order matters: the store must receive the record already edited to judge step 2, and
  // `editado` comes last because the object keeps its identity, so handing it back does not by
  // itself cause a redraw.
  const mudar = (edit: (record: GuiaSusDataModel) => void): void => {
    edit(guia);
    controller.setGuiaSusData(guia, { tela: TELA });
    registro.editado();
  };

  // The identity check tells the helper whether the store still holds the guide on screen, since
  // the search may answer after another guide has been started.
  const escolherLocal = escolherLocalDoPasso(() => controller.guiaSusData === guia, mudar, () => controller.setExcecoesNegociacao());

  const aih = t('AIH', 'AIH', 'AIH');

  return (
    <div className="cad-guia-ii" data-testid="cad-guia-sus-2">
      <div className="cad-guia-ii-header">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <span>{t('Dados Contratado', 'Datos Contratado', 'Contractor Data')}</span>
      </div>
      {guia.origemGuia === OrigemGuiaEnum.SUS_AIH && (
        <TextFormWidget
          label={aih}
          hint={aih}
          initialValue={guia.aih ?? ''}
          hasController
          keyboardType="text"
          inputFormat="upperCase"
          textCapitalization="characters"
          textInputAction="done"
          invalid={false}
          maxLines={1}
          focusNode={focoAih}
          onChanged={(text) => {
            // Clearing the field stores an empty string, not undefined; the initial value shows
            // both as an empty field.
            mudar((record) => {
              record.aih = text;
            });
          }}
        />
      )}
      <CampoLocal t={t} guia={guia} onSelected={escolherLocal} />
      {guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO && (
        <>
          <SegmentSelectFormWidget
            textLabel={`*${t('Tipo de guia', 'Tipo de guía', 'Guide type')}`}
            value={isTipoGuia(guia.tipoGuia) ? guia.tipoGuia : undefined}
            options={tiposGuiaOptions(t)}
            invalid={guia.tipoGuia === undefined}
            onChanged={(tipo) => {
              // An undefined answer is ignored: the record keeps its type and sub-choices, and
              // nothing is handed to the store.
              if (tipo === undefined) return;
              mudar((record) => {
                aplicarTipoGuia(record, tipo);
              });
            }}
          />
          <SubformTipoGuia
            t={t}
            appLocale={appLocale}
            guia={guia}
            onChanged={(campo, value) => {
              // The sub-form names the field it changes, so one handler serves all its rows;
              // unlike a change of type, it resets no other field.
              mudar((record) => {
                record[campo] = value;
              });
            }}
          />
        </>
      )}
    </div>
  );
});

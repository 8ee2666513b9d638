/*
 * Draws step II from the store's guide and sends what the user changes back to it. The guide comes
 * through the page state; a field's callback hands an edit function to `mudar`, which changes that
 * same record, gives it back to the store for step 2 and announces it, so the form is drawn again.
 * The announcement matters because the record's own fields are not observed. Guide type and place
 * go through methods of their own, since the first sets several fields at once and the second must
 * check that the guide is still the one drawn.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import {
  CampoGuiaConvenio,
  CampoLocal,
  CampoSenha,
  DropdownFull,
  DropdownTile,
  indicadorAcidenteOptions,
  statusAtendimentoOptions,
  tipoAtendimentoOptions,
} from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.css';
import { CadGuiaSadtIIState } from './cad_guia_sadt_ii_state.ts';

interface CadGuiaSadtIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step II of the SP/SADT guide form: the insurer's guide number, the authorisation
 * password, the place, the one guide type and the care status with the SP/SADT
 * care type and accident indicator. Keeps no copy: every change is written into
 * the store's record, which is then handed back for the SADT step 2.
 */
export const CadGuiaSadtIIForm = observer(function CadGuiaSadtIIForm({ appLocale }: CadGuiaSadtIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  // Created once per mounted form, so a redraw after an edit does not replace the controller the
  // panel holds.
  const [expandController] = useState(() => new ExpandableController());
  const state = usePageState(() => new CadGuiaSadtIIState());

  // Step 2 is marked as the one to validate after the form has mounted, not while it renders,
  // because the call changes the store.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const guia = state.guia;
  const paciente = guia.paciente;
  // When the patient works with multiple passwords, the single password field is left out of the
  // form.
  const multiplasSenhas = GuiaMedicaProvider.showMultiplasSenhas(paciente);
  const selecione = t('Selecione', 'Seleccione', 'Select');

  // A field that assigned to the guide without going through here would leave the step unvalidated
  // and the screen undrawn.
  const mudar = (edit: (record: GuiaMedicaDataModel) => void): void => {
    state.mudar(edit);
  };

  const statusAtendimento = t('Status Atendimento', 'Estado del Servicio', 'Service Status');
  // Compared with one type, not just tested for presence: a guide holding some other type shows no
  // option selected and hides the two SP/SADT fields, yet is not marked invalid, since that needs
  // `tipoGuia` to be undefined.
  const sadt = guia.tipoGuia === TipoGuiaEnum.GUIA_SP_SADT;

  return (
    <div className="cad-guia-ii" data-testid="cad-guia-sadt-ii">
      <div className="cad-guia-ii-header">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <span>{t('Dados Contratado', 'Datos Contratado', 'Contractor Data')}</span>
      </div>
      <CampoGuiaConvenio t={t} guia={guia} mudar={mudar} />
      {!multiplasSenhas && (
        <CampoSenha
          t={t}
          guia={guia}
          onChanged={(text) => {
            // Only the guide's password: the lines keep their own.
            mudar((record) => {
              record.senha = text;
            });
          }}
        />
      )}
      <CampoLocal t={t} guia={guia} onSelected={state.escolherLocalPara(guia)} />
      <SegmentSelectFormWidget
        textLabel={`*${t('Tipo de guia', 'Tipo de guía', 'Guide type')}`}
        value={sadt ? TipoGuiaEnum.GUIA_SP_SADT : undefined}
        options={[[TipoGuiaEnum.GUIA_SP_SADT, t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide')]]}
        invalid={guia.tipoGuia === undefined}
        onChanged={(tipo) => {
          // An undefined choice is ignored, so the type cannot be cleared from here. Choosing
          // SP/SADT also clears `tipoConsulta` and sets `tipoAtendimento` to EXAMES and
          // `indicadorAcidente` to OUTROS, replacing whatever those fields held.
          state.mudarTipoGuia(tipo);
        }}
      />
      <div className="cad-guia-ii-painel">
        <ExpandablePanelWidget
          controller={expandController}
          header={<span className="cad-guia-ii-painel-titulo">{statusAtendimento}</span>}
          body={
            <>
              <DropdownTile
                label={statusAtendimento}
                hint={selecione}
                value={guia.statusAtendimento}
                options={statusAtendimentoOptions(t)}
                onChanged={(value) => {
                  // The care status stands outside the SP/SADT condition below, so it can be set
                  // before a guide type is chosen.
                  mudar((record) => {
                    record.statusAtendimento = value;
                  });
                }}
              />
              {sadt && (
                <div data-testid="cad-guia-ii-sadt">
                  <DropdownTile
                    label={t('Tipo Atendimento', 'Tipo Servicio', 'Service Type')}
                    hint={selecione}
                    value={guia.tipoAtendimento}
                    options={tipoAtendimentoOptions(appLocale)}
                    onChanged={(value) => {
                      // Replaces the EXAMES that choosing the guide type filled in; choosing the
                      // type again would set it back.
                      mudar((record) => {
                        record.tipoAtendimento = value;
                      });
                    }}
                  />
                  <DropdownFull
                    label={t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator')}
                    hint={selecione}
                    value={guia.indicadorAcidente}
                    options={indicadorAcidenteOptions(t)}
                    onChanged={(value) => {
                      // Likewise starts as OUTROS once the type is chosen and can be changed here
                      // without touching the type.
                      mudar((record) => {
                        record.indicadorAcidente = value;
                      });
                    }}
                  />
                </div>
              )}
            </>
          }
        />
      </div>
    </div>
  );
});

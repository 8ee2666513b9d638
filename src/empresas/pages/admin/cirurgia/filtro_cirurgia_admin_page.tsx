/*
 * Shows four pickers bound to a CamposFiltroState and closes with the filter that state holds.
 * Each entry of campos joins a label and placeholder with the binding that state.campo gives for
 * one field name, and CamposFiltroWidget draws them in that order. Nothing is sent from here: the
 * caller receives the filter as the page's closing value and decides what to do with it.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { CamposFiltroState } from '../../../widgets/forms/campos_filtro_state.ts';
import { CamposFiltroWidget } from '../../../widgets/forms/campos_filtro_widget.tsx';

interface FiltroCirurgiaAdminPageProps {
  /** The caller's filter, left as it is: the page edits a copy of it. */
  readonly filtro: CirurgiaBuscaModel;
}

/**
 * The surgery filter: surgeon, anaesthetist, place and patient, chosen on a copy of the
 * caller's filter (its day kept); "Buscar" closes with the copy, the arrow with nothing,
 * so that leaving by the arrow changes nothing.
 */
export const FiltroCirurgiaAdminPage = observer(function FiltroCirurgiaAdminPage({ filtro: original }: FiltroCirurgiaAdminPageProps) {
  // Copying onto a new CirurgiaBuscaModel keeps the class, so a caller can test the result with
  // instanceof. The copy is shallow: setting or clearing a field leaves the caller's filter alone,
  // but the doctor, place, patient and date objects are shared until replaced, so they must not be
  // changed from within.
  const state = usePageState(() => new CamposFiltroState(Object.assign(new CirurgiaBuscaModel(), original)));
  // Falls back to Portuguese when the hook gives no localisation, so the texts below can always be
  // resolved.
  const l = useAppLocalizations() ?? new AppLocalizationsPt();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // Shared by the surgeon and anaesthetist pickers, which differ only in label, bound field and
  // top spacing.
  const medicoPlaceholder = t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor');
  return (
    <div className="ion-page" data-page="FiltroCirurgiaAdminPage">
      {getAppBar(t('Filtro de Cirurgias', 'Filtro de Cirugías', 'Surgeries Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <CamposFiltroWidget
          appLocale={l}
          campos={[
            {
              tipo: 'medico',
              rotulo: t('Cirurgião', 'Cirujano', 'Surgeon'),
              placeholder: medicoPlaceholder,
              ...state.campo('cirurgiao'),
              noTop: true,
            },
            {
              tipo: 'medico',
              rotulo: t('Anestesista', 'Anestesista', 'Anesthetist'),
              placeholder: medicoPlaceholder,
              ...state.campo('anestesista'),
            },
            {
              tipo: 'local',
              rotulo: t('Local', 'Ubicación', 'Location'),
              placeholder: t('Selecionar Local', 'Seleccionar ubicación', 'Select location'),
              ...state.campo('hospital'),
              isAdmin: true,
              paraGuiaCirurgia: true,
            },
            {
              tipo: 'paciente',
              rotulo: t('Paciente', 'Paciente', 'Patient'),
              placeholder: t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient'),
              ...state.campo('paciente'),
            },
          ]}
        />
        <IonButton
          expand="block"
          style={{ height: 40, marginTop: 30 }}
          data-testid="filtro-cirurgia-buscar"
          onClick={() => {
            // Reads the filter at the moment of the click, so it carries the choices made up to
            // then. A filter with nothing chosen is returned as well, as no field is required.
            close(state.filtro);
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </div>
  );
});

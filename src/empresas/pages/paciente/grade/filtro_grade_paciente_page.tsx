/*
 * Edits a slot filter on its own page and hands the result back to whoever opened it. The record
 * passed in becomes the state's `busca`; the form reads it and reports each change to `mudar`,
 * which puts a new record in its place, so the observer renders again. The specialties and places
 * come from `listas`, loaded once the page has mounted. Closing with a record confirms the filter,
 * while closing with no value leaves the caller's filter as it was.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoAgendamentoEnum } from '../../../enums/tipo_agendamento_enum.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { FormFiltroGradeWidget } from '../../../widgets/forms/form_filtro_grade_widget.tsx';
import { FiltroGradePacienteState } from './filtro_grade_paciente_state.ts';

interface FiltroGradePacientePageProps {
  /** The filter to edit: the grid hands over a copy of its own. */
  readonly filtro: HorarioBuscaModel;
  /** The screen is a phone's: the pickers open full screen, else in a dialog. */
  readonly isPhone: boolean;
}

/**
 * The filter of the patient's free slots: specialty, professional and place. "Buscar"
 * closes with the filter marked as confirmed; the back arrow closes with nothing.
 */
export const FiltroGradePacientePage = observer(function FiltroGradePacientePage({ filtro, isPhone }: FiltroGradePacientePageProps) {
  const load = ServiceLocator.get(LoadController);
  // The language comes from the React context first, then from the controller's loaded one, and
  // last from a fresh load for its locale, with Portuguese when no locale is set.
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new FiltroGradePacienteState(filtro));
  const { listas, busca } = state;

  // Loading starts after the first render, so the form first appears with the lists' initial
  // loading flags.
  useEffect(() => {
    listas.carregar();
  }, [listas]);

  return (
    <IonPage data-page="FiltroGradePacientePage">
      {getAppBar(t('Filtro de Horário', 'Filtro de Horario', 'Time Filter'), { downback: true })}
      <IonContent>
        <div style={{ padding: '0 15px' }}>
          <FormFiltroGradeWidget
            isMobile={isPhone}
            loadingEspecialidades={listas.loadingEspecialidades}
            loadingLocais={listas.loadingLocais}
            especialidades={listas.especialidades}
            locais={listas.locais}
            busca={busca}
            updateForm={(especialidade, medico, local, value) => {
              state.mudar(especialidade, medico, local, value);
            }}
            appLocale={l}
          />
          <IonButton
            expand="block"
            style={{ height: 50, margin: '30px 0 20px' }}
            data-testid="filtro-grade-paciente-buscar"
            disabled={busca.tipoAgendamento !== TipoAgendamentoEnum.CONSULTA}
            onClick={() => {
              // Until the first edit `busca` is the very record the caller passed in, so the mark
              // goes on a clone; set on `busca` itself, it would show in the caller's object too.
              const escolhido = HorarioBuscaModel.clone(busca);
              escolhido.filtrado = true;
              close(escolhido);
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" style={{ fontSize: 25 }} />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

/*
 * Lays out the search form, the cards found and the busy overlay around one `BuscaFichaApaState`.
 * What is typed or chosen goes into the state's filter, the button runs `buscar` on that filter,
 * and the records it stores are handed to the list. The cards' actions come from
 * `useAcoesFichaApa`, which is given the same search to run after a saved edit. Being an observer,
 * the page redraws as the state changes.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { CamposFiltroWidget } from '../../../../widgets/forms/campos_filtro_widget.tsx';
import { BuscaFichaApaState } from './busca_ficha_apa_state.ts';
import { ListaFichasApa, OcupadoFichasApa, useAcoesFichaApa } from './fichas_apa_comum.tsx';

/**
 * The search of the professional's pre-anaesthetic evaluations by patient, place and
 * period. Nothing is searched before "Buscar"; the cards found edit, show and e-mail
 * their record, and a saved edit repeats the search with the same filter.
 */
export const BuscaFichaApaPage = observer(function BuscaFichaApaPage() {
  // Falls back to the current app locale where the hook gives no localizations, so `l` can be used
  // below without a check.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new BuscaFichaApaState());

  // The callback closes over `state`, so the state is created first. It searches with the filter
  // as it stands when the form closes.
  const acoes = useAcoesFichaApa(ApaViewEnum.APA, l, () => void state.buscar());

  // One overlay serves both: the search's text goes before that of a document or e-mail, and with
  // neither under way the value is undefined and nothing is drawn.
  const ocupado = state.aguarde ? t('Aguarde!', '¡Espere!', 'Wait!') : acoes.ocupado;
  return (
    <IonPage data-page="BuscaFichaApaPage">
      {getAppBar(t('Buscar Consulta', 'Buscar Consulta', 'Buscar Consulta'), { downback: true })}
      <IonContent>
        <div className="busca-ficha-apa-form">
          <CamposFiltroWidget
            appLocale={l}
            campos={[
              { tipo: 'paciente', rotulo: t('Paciente', 'Paciente', 'Patient'), placeholder: t('Selecione', 'Seleccione', 'Select'), ...state.campo('paciente') },
              {
                tipo: 'local',
                rotulo: t('Local', 'Ubicación', 'Location'),
                placeholder: t('Selecione o local', 'Seleccionar la ubicación', 'Select the location'),
                ...state.campo('local'),
              },
              {
                tipo: 'periodo',
                periodo: {
                  prefixo: 'busca-ficha-apa',
                  rotulos: { dataInicio: t('Início', 'Inicio', 'Start'), dataFim: t('Fim', 'Fin', 'End') },
                  hint: t('Cadastro', 'Registro', 'Register'),
                  // A function, so the limit can be read when it is asked for; with the clock at
                  // 31/12/2026 10:30 the picker's last date is that moment.
                  ultimoDia: () => WallClock.now(),
                  onTexto: (campo, texto) => {
                    // The text is stored as typed, even when incomplete, and `podeBuscar` judges
                    // it from there: `31022026` turns the button off, `0112` does not.
                    state.mudar((record) => {
                      record[campo] = texto;
                    });
                  },
                },
              },
            ]}
          />
          <IonButton expand="block" className="busca-ficha-apa-buscar" data-testid="busca-ficha-apa-buscar" disabled={!state.podeBuscar} onClick={() => void state.buscar()}>
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <div className="busca-ficha-apa-resultados">
          <ListaFichasApa fichas={state.fichas} kind={ApaViewEnum.APA} acoes={acoes} />
        </div>
      </IonContent>
      <OcupadoFichasApa ocupado={ocupado} />
    </IonPage>
  );
});

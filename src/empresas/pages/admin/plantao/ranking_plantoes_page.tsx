/*
 * Renders the filter and the results of the shift ranking, while RankingPlantoesState holds the
 * data and makes the requests. An effect calls start, which fills in the month, loads the
 * companies and runs the first search. Later edits go through the state's setters, and the
 * observer wrapper renders the page again when an observable it has read changes. Changing the
 * company, a date or the period shortcut alters only the filter; new rankings are asked for when
 * the search button calls buscar.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AcoesDataDashWidget } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { RankingPlantoesWidget } from '../../../widgets/plantao/ranking_plantoes_widget.tsx';
import { RankingPlantoesState, type Campo } from './ranking_plantoes_state.ts';
import './ranking_plantoes_page.css';

/**
 * The tuple is in the order Portuguese, Spanish, English, the same order byLanguage is called
 * with. A title added to the state in another order would show up in the wrong language.
 */
function titulo(l: AppLocalizations, [pt, es, en]: readonly [string, string, string]): string {
  return byLanguage(l, pt, es, en);
}

/**
 * The shift ranking: for a company and a period (the current month of the first
 * company at first), five top-10 rankings, each in its own section.
 */
export const RankingPlantoesPage = observer(function RankingPlantoesPage() {
  const l = currentAppLocale();
  const state = usePageState(() => new RankingPlantoesState());
  const inicioFocus = useRef<HTMLElement | null>(null);
  const fimFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    void state.start();
  }, [state]);

  // Called as a plain function, not used as a component. A component declared inside the render
  // would be a new type each time, so React would remount the input at every keystroke and the
  // focus would be lost.
  const campoData = (campo: Campo, label: string, focusNode: typeof inicioFocus) => (
    <div className="ranking-plantoes-page-data">
      <TextFormWidget
        label={label}
        hint={byLanguage(l, 'Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={state.controllers[campo]}
        focusNode={focusNode}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        fontSize={17}
        maxLength={10}
        maxLines={1}
        invalid={false}
        onChanged={(texto) => {
          // The typed text goes to both the filter and the controller, and periodoValido is worked
          // out from it again. A complete "31/02/2027" disables the search button, while an
          // unfinished "31/02" leaves it enabled.
          state.setTexto(campo, texto);
        }}
        onPressedDate={() => void state.abrirCalendario(campo)}
      />
    </div>
  );

  const { filtro } = state;
  return (
    <div className="ion-page" data-page="RankingPlantoesPage">
      {getAppBar(byLanguage(l, 'Ranking de Plantões', 'Ranking de Turnos', 'Shift Ranking'))}
      <IonContent>
        <div className="ranking-plantoes-page-body">
          <ListTileEmpresaFormWidget
            items={state.empresas}
            enabled={state.empresas.length > 0}
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            selected={filtro.empresa}
            loading={state.loading}
            onSelected={(empresa) => {
              state.setEmpresa(empresa);
            }}
            label={byLanguage(l, 'Empresa', 'Compañía', 'Company')}
            hasValue={filtro.empresa !== undefined}
          />
          <div className="ranking-plantoes-page-atalhos">
            <AcoesDataDashWidget
              appLocale={l}
              onPeriodo={(inicio, fim) => {
                // Sets both dates together, along with the days their pickers will open on. The
                // sections keep the previous answer until the search button is pressed.
                state.setPeriodo(inicio, fim);
              }}
            />
          </div>
          <div className="ranking-plantoes-page-datas">
            {campoData('inicio', byLanguage(l, 'Data Início', 'Fecha de Inicio', 'Start Date'), inicioFocus)}
            {campoData('fim', byLanguage(l, 'Data Fim', 'Fecha Final', 'End Date'), fimFocus)}
          </div>
          <IonButton expand="block" className="ranking-plantoes-page-buscar" data-testid="ranking-buscar" disabled={!state.periodoValido} onClick={() => void state.buscar()}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
          </IonButton>
          {state.secoes.map(({ titulos, secao }, index) => (
            <Fragment key={titulos[0]}>
              {index > 0 && <div className="ranking-plantoes-page-divider" />}
              <RankingPlantoesWidget titulo={titulo(l, titulos)} secao={secao} appLocale={l} />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </div>
  );
});

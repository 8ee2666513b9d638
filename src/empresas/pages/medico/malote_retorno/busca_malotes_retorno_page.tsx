/*
 * Shows the filter form for returned batches and closes with the edited filter when the search
 * button is tapped. The state object holds a clone of the filter received, and the number field
 * and both month tiles write to that clone, so the caller's object stays as it was until it takes
 * the result. Month changes go through the state, which updates the filter and the month shown on
 * the tile together.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import { CampoNumeroMalote, TileMesMaloteWidget, type QualMesMalote } from '../../../widgets/malote/filtro_malote_widgets.tsx';
import { BuscaMalotesRetornoState } from './busca_malotes_retorno_state.ts';
import './busca_malotes_retorno_page.css';

export interface BuscaMalotesRetornoPageProps {
  /** The list's current filter; the page edits a copy of it. */
  readonly filtro: MaloteBuscaModel;
}

/**
 * The filter of the returned batches: number, month of creation and month of receipt.
 * "Buscar" closes with the edited copy; the back arrow closes with nothing.
 */
export const BuscaMalotesRetornoPage = observer(function BuscaMalotesRetornoPage({ filtro: original }: BuscaMalotesRetornoPageProps) {
  // Outside a localization scope the hook yields nothing, and the language comes from the
  // LoadController.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fechar = useClosePage();
  const state = usePageState(() => new BuscaMalotesRetornoState(original));
  const { filtro } = state;

  // Builds both tiles from the same code, with `qual` choosing the month to show, pick and clear.
  // It also ends the test id, so 'criacao' gives busca-malote-retorno-criacao.
  const tileMes = (qual: QualMesMalote, rotulo: string) => (
    <TileMesMaloteWidget
      rotulo={rotulo}
      marca={state.marcas[qual]}
      appLocale={l}
      testId={`busca-malote-retorno-${qual}`}
      onTap={() => void state.escolherMes(qual)}
      onLimpar={() => {
        // Passing undefined clears the month in the filter and the mark on the tile in one action,
        // so the two can't disagree.
        state.mudarMes(qual, undefined);
      }}
    />
  );

  return (
    <IonPage data-page="BuscaMalotesRetornoPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div className="bmr-form">
          <CampoNumeroMalote
            somenteDigitos={false}
            numero={filtro.numero}
            appLocale={l}
            onChanged={(texto) => {
              // Stored as typed, so an erased number becomes an empty string and not undefined.
              filtro.numero = texto;
            }}
          />
          {tileMes('criacao', t('Data de criação', 'Fecha de creación', 'Creation date'))}
          {tileMes('protocolo', t('Data de recebimento', 'Fecha de recepción', 'Receipt date'))}
          <IonButton
            expand="block"
            className="bmr-buscar"
            onClick={() => {
              // Hands over the clone itself, which makes it the caller's new filter; popping the
              // page skips this and the edits are lost.
              fechar(filtro);
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

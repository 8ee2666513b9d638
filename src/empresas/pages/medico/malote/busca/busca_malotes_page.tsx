/*
 * Shows the batch search: a number field, two month tiles and a button above the list of batches
 * found. The number goes straight into `state.filtro`, while a month passes through the state's
 * picker, which updates both the filter and the `meses` drawn on the tiles. Editing a field
 * searches nothing; a search runs on the button, or again after a batch opened from the list comes
 * back with a true result.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { CampoNumeroMalote, TileMesMaloteWidget, type QualMesMalote } from '../../../../widgets/malote/filtro_malote_widgets.tsx';
import { MaloteListWidget } from '../../../../widgets/malote/malote_list_widget.tsx';
import { BuscaMalotesState } from './busca_malotes_state.ts';
import './busca_malotes_page.css';

/**
 * The search of the physician's batches by number, month of creation and month of
 * receipt; a batch found opens on the batch page. Only the answer of the last search is kept.
 */
export const BuscaMalotesPage = observer(function BuscaMalotesPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new BuscaMalotesState(l));
  // `meses`, `malotes` and `ocupado` are read during the observed render, so the page redraws when
  // the state replaces them. `filtro` is not observable: typing a number causes no redraw from
  // here.
  const { filtro, meses, malotes, ocupado } = state;
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  // `qual` serves as key, test id and argument alike: 'criacao' shows `meses.criacao`, is found as
  // busca-malotes-criacao and asks the state to pick that month. A month not chosen yet gives an
  // undefined `marca`.
  const tileMes = (qual: QualMesMalote, rotulo: string) => (
    <TileMesMaloteWidget rotulo={rotulo} marca={meses[qual]} appLocale={l} testId={`busca-malotes-${qual}`} onTap={() => void state.escolherMes(qual)} />
  );

  return (
    <IonPage data-page="BuscaMalotesPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div
          className="bm-form"
          onPointerDown={(event) => {
            // Presses on the tiles and the button bubble up here as well, so the focus is closed
            // only when the form area itself was pressed.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <CampoNumeroMalote
            somenteDigitos
            numero={filtro.numero}
            appLocale={l}
            onChanged={(texto) => {
              state.mudarNumero(texto);
            }}
          />
          {tileMes('criacao', t('Data de criação', 'Fecha de creación', 'Creation date'))}
          {tileMes('protocolo', t('Data de recebimento', 'Fecha de recepción', 'Receipt date'))}
          <IonButton expand="block" className="bm-buscar" onClick={() => void state.buscar()}>
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <MaloteListWidget ocultarValor={ocultarValor} malotes={malotes} appLocale={l} onTap={(malote) => void state.abrir(malote)} />
      </IonContent>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado })}
    </IonPage>
  );
});

/*
 * Edits a filter by place and sector on a private copy and hands it back only when the search
 * button is tapped. The state copies the received filter when it is built, each pick or clear
 * swaps in a new copy through mudar, and the observer component draws again from it. The
 * administrator's sectors are requested after mounting, and their field stays disabled until at
 * least one has arrived.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { BuscatagsNfcState, copiaDoFiltro } from './buscatags_nfc_state.ts';
import './tag_nfc.css';

interface BuscatagsNfcPageProps {
  readonly filtro: TagNfcModel;
}

/**
 * The filter of the tag list by place and sector, on its own record: "Buscar"
 * closes with it, the down arrow with nothing.
 */
export const BuscatagsNfcPage = observer(function BuscatagsNfcPage({ filtro }: BuscatagsNfcPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new BuscatagsNfcState(filtro));
  // These are read during render so that the observer tracks them: a replaced busca or the arrival
  // of the sectors draws the form again.
  const { busca, setores, loadingSetores } = state;

  useEffect(() => {
    state.start();
  }, [state]);

  return (
    <div className="ion-page" data-page="BuscatagsNfcPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <ListTileLocalFormWidget
          label={t('Local', 'Ubicación', 'Location')}
          placeholder={t('Selecione', 'Seleccione', 'Select')}
          valueText={busca.local?.nome ?? ''}
          hasValue={busca.local?.id !== undefined}
          invalid={false}
          isAdmin
          onSelected={(local) => {
            // The edit runs on a fresh copy that then replaces busca. Since busca is observed by
            // reference, it is the replacement that updates the screen.
            state.mudar((record) => {
              record.local = local;
            });
          }}
          limpar={() => {
            state.mudar((record) => {
              record.local = undefined;
            });
          }}
        />
        <ListTileSetorFormWidget
          label={t('Setor', 'Sector', 'Sector')}
          placeholder={t('Selecione o setor', 'Seleccione el sector', 'Select the sector')}
          enabled={setores.length > 0}
          loading={loadingSetores}
          items={setores}
          selected={busca.setor}
          hasValue={busca.setor?.id !== undefined}
          invalid={false}
          onSelected={(setor) => {
            state.mudar((record) => {
              record.setor = setor;
            });
          }}
          limpar={() => {
            // Clears the sector alone, because the copy carries over both fields first: place A
            // with sector 11 becomes place A with no sector.
            state.mudar((record) => {
              record.setor = undefined;
            });
          }}
        />
        <IonButton
          expand="block"
          className="tags-nfc-botao"
          onClick={() => {
            // An untouched or fully cleared form still closes with a record, so the opener can
            // tell a search without criteria from a page left with nothing.
            close(copiaDoFiltro(busca));
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </div>
  );
});

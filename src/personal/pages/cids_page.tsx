import { IonContent, IonInput, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { assetUrl } from '../../commons/utils/asset_url.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { CidsState } from './cids_state.ts';
import './cids_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';
/** Between the entrance of one row and the next of the same page. */
const ROW_STAGGER_MS = 40;
const PAGE_SIZE = 30;

/**
 * The ICD-10 codes of the personal back end, 30 a page, searched by a part of the
 * code (a text with a digit) or of the description; only to read.
 */
export const CidsPage = observer(function CidsPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new CidsState());
  useEffect(() => {
    void state.buscar();
  }, [state]);

  const busca = (
    <div className="cids-busca">
      <div className="cids-busca-box" style={CustomInput.decorationCircular()}>
        <IonInput
          value={state.texto}
          autocapitalize="words"
          enterkeyhint="search"
          onIonInput={(event) => {
            state.setTexto(event.detail.value ?? '');
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            CustomInput.closeFocus();
            void state.buscar();
          }}
          {...CustomInput.inputDecorationSearch(
            byLanguage(l, 'Pesquise por nome ou código...', 'Buscar por nombre o código...', 'Search by name or code...'),
            () => {
              state.limparDepois();
            },
            state.texto,
            { paddingTop: 12 },
          )}
        />
      </div>
    </div>
  );

  const codigo = byLanguage(l, 'Código', 'Código', 'Code');
  return (
    <IonPage data-page="CidsPage">
      {getAppBar(byLanguage(l, 'CIDs', 'CIDs', 'CIDs'), { bottom: busca })}
      <IonContent>
        {/* While a page is on its way the spinner stands above the codes listed so far. */}
        {CustomWidgets.showCirularLoading(state.loaded, { menosHeight: 150 })}
        {state.loaded &&
          state.cids.length === 0 &&
          CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE), {
            texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
          })}
        {/* The keyboard reaches the list and scrolls the page through it. */}
        <ul className="cids-lista" tabIndex={0} aria-label={byLanguage(l, 'CIDs', 'CIDs', 'CIDs')}>
          {state.cids.map((cid, index) => (
            <li
              key={cid.id ?? `cid-${String(index)}`}
              className="cids-item"
              data-testid="cid-item"
              style={{ animationDelay: `${(index % PAGE_SIZE) * ROW_STAGGER_MS}ms` }}
            >
              <div className="cids-item-descricao">{cid.descricao}</div>
              <div className="cids-item-codigo">{`${codigo}: ${cid.codigo}`}</div>
            </li>
          ))}
        </ul>
        {CustomWidgets.customFooterRefresh(state.cids.length > 0 && state.hasMore, () => state.onLoading(), { visible: !state.answered })}
      </IonContent>
    </IonPage>
  );
});

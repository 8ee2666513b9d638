/*
 * Shows one image full page, choosing between a notice, a loading indicator and the zoomable
 * picture from two observable fields of its state. The input is first sorted into remote address
 * or local path; the state then starts with a source or obtains one after the first render. A
 * failed read and a broken image both set the same flag, so they end in the same notice.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { usePageState } from '../resources/page_state.ts';
import { AnexoNaoEncontrado } from '../widgets/anexo_nao_encontrado.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { PinchZoom } from '../widgets/pinch_zoom.tsx';
import { showCirularLoading } from '../widgets/progress.tsx';
import { ViewImagemState } from './view_imagem_state.ts';

function isAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** One image, from a file of the app, a local path or a download address, zoomable up to three times. */
export const ViewImagemPage = observer(function ViewImagemPage({ imagem }: { readonly imagem: AppFile | string }) {
  const l = useAppLocalizations();
  // An `AppFile` is never remote, whatever its path looks like; only a plain string is tested.
  const remote = typeof imagem === 'string' && isAddress(imagem);
  const path = typeof imagem === 'string' ? imagem : imagem.path;
  const state = usePageState(() => new ViewImagemState(path, remote));
  const { source, failed } = state;

  // Runs after the first render, so a local image shows the loading indicator first. For an
  // address the call returns at once. The promise can be dropped because `lerImagem` turns a
  // failed read into `failed`.
  useEffect(() => {
    void state.lerImagem();
  }, [state]);

  // `failed` is tested before `source` because an address that breaks while loading still has its
  // source; the other order would keep the broken image on screen.
  return (
    <IonPage data-page="ViewImagemPage">
      {getAppBar(byLanguage(l, 'Imagem', 'Imagen', 'Image'), { downback: true })}
      <IonContent scrollY={false}>
        {failed ? (
          <AnexoNaoEncontrado appLocale={l} />
        ) : source === undefined ? (
          showCirularLoading(false)
        ) : (
          <PinchZoom maxScale={3}>
            <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
              <img
                src={source}
                alt=""
                data-testid="view-imagem"
                style={{ width: '100%', height: 'auto' }}
                onError={() => {
                  state.falhou();
                }}
              />
            </div>
          </PinchZoom>
        )}
      </IonContent>
    </IonPage>
  );
});

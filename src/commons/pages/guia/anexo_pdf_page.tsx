/*
 * Shows a PDF as a horizontal row of full-width pages that snap into place, over an
 * `AnexoPdfState` that holds the document, the current page and the pictures drawn. Mounting
 * starts the opening; scrolling reports the position to the state, which works out the current
 * page. That change makes the nearby `PdfPageImage` components ask for their drawings, and each
 * finished picture comes back through the state's observable map and replaces a spinner.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { usePageState } from '../../resources/page_state.ts';
import { AnexoNaoEncontrado } from '../../widgets/anexo_nao_encontrado.tsx';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { PinchZoom } from '../../widgets/pinch_zoom.tsx';
import { showCirularLoading, showLoading } from '../../widgets/progress.tsx';
import { AnexoPdfState, type AnexoPdfSource } from './anexo_pdf_state.ts';

/** One page, drawn when it is near the one shown. */
const PdfPageImage = observer(function PdfPageImage({ state, page }: { readonly state: AnexoPdfState; readonly page: number }) {
  // Both values are read from observables during rendering, so the component renders again when
  // the current page moves or its own picture arrives.
  const near = state.isNear(page);
  const url = state.drawn.get(page);
  useEffect(() => {
    // Asking happens in an effect because it changes the state. A repeated run does no harm:
    // `desenhar` ignores a page already asked for. A picture stays in the map after its page is
    // scrolled away, so coming back needs no new drawing.
    if (near && url === undefined) state.desenhar(page);
  }, [state, page, near, url]);
  return (
    <div data-testid="pdf-page" data-page-number={page} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', background: '#FFFFFF' }}>
      {url === undefined ? (
        showCirularLoading(false)
      ) : (
        <PinchZoom maxScale={2}>
          <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </PinchZoom>
      )}
    </div>
  );
});

/** A PDF document, page by page side by side, with its page counter and a share action. */
export const AnexoPdfPage = observer(function AnexoPdfPage(props: AnexoPdfSource) {
  const l = useAppLocalizations();
  const state = usePageState(() => new AnexoPdfState(props));

  useEffect(() => {
    void state.abrir();
  }, [state]);

  const { opened, page, pageCount } = state;
  const actions = state.canShare
    ? [
        <IonButton key="share" aria-label="Compartilhar" data-testid="pdf-share" onClick={() => void state.share()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocial} />
        </IonButton>,
      ]
    : [];
  // Failure is tested before the missing document, since a failed opening also leaves `opened`
  // undefined and would otherwise show the spinner for good.
  return (
    <IonPage data-page="AnexoPdfPage">
      {getAppBar(`PDF (${String(page)}/${String(pageCount)})`, { downback: true, actions })}
      <IonContent scrollY={false}>
        {state.failed ? (
          <AnexoNaoEncontrado appLocale={l} />
        ) : opened === undefined ? (
          showCirularLoading(false)
        ) : (
          <div
            data-testid="pdf-pager"
            className="anexo-pdf-pager"
            style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', animation: 'anexo-pdf-fade 1s' }}
            onScroll={(event) => {
              // The state rounds to the nearest page: 700 px scrolled at a width of 320 is 2.19,
              // rounded to 2, so page 3.
              state.onScroll(event.currentTarget.scrollLeft, event.currentTarget.clientWidth);
            }}
          >
            <style>{'@keyframes anexo-pdf-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
            {Array.from({ length: pageCount }, (_, index) => (
              <PdfPageImage key={index} state={state} page={index + 1} />
            ))}
          </div>
        )}
        {state.sharing && showLoading()}
      </IonContent>
    </IonPage>
  );
});

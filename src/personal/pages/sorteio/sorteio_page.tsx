/*
 * Renders one raffle from two sources: the model passed in gives the fixed texts and dates, and a
 * page state gives what is fetched. The state is created with the page and started after the first
 * render; each answer it stores redraws the page through the observer. Signing up goes the other
 * way, from the sign-up widget's callback into the state, whose flags then come back to the widget
 * as props.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { InscricaoSorteioWidget } from '../../widgets/sorteio/inscricao_sorteio_widget.tsx';
import { PremiosSorteioWidget } from '../../widgets/sorteio/premios_sorteio_widget.tsx';
import { SorteioBanner } from '../../widgets/sorteio/sorteio_banner.tsx';
import { diaDoSorteio, horaDoSorteio, janelaDoSorteio } from '../../widgets/sorteio/sorteio_datas.ts';
import { VencedoresSorteioWidget } from '../../widgets/sorteio/vencedores_sorteio_widget.tsx';
import { SorteioState } from './sorteio_state.ts';
import './sorteios.css';

/**
 * One raffle: banner (with the number of sign-ups), title, window and draw time,
 * the sign-up or its voucher, the winners and the prizes. Its prizes, winners and
 * count are asked at once when it opens; the professional's own sign-up once the
 * winners are in.
 */
export const SorteioPage = observer(function SorteioPage({ sorteio }: { readonly sorteio: SorteioModel }) {
  const l = useAppLocalizations();
  const state = usePageState(() => new SorteioState(sorteio, l));
  // The requests start in an effect rather than during rendering, so a repeated render does not
  // ask again; only a different state object would.
  useEffect(() => {
    state.start();
  }, [state]);
  // These reads happen inside the observer's render, which is what subscribes the page to each of
  // them. Moving them out of the render would leave the page showing the initial values.
  const { premios, vencedores, inscricao, inscricaoLoaded, count, inscrevendo } = state;

  const textoSorteio = byLanguage(l, 'Sorteio', 'Sorteo', 'Raffle');
  // The badge appears from one sign-up on, so a count of 0, which is also the value before the
  // answer, shows nothing. The hour of the draw, with its joining word, is left out when no draw
  // time is set. The sign-up widget gets two separate flags: `ocupado` follows the action named
  // "inscrever", while `inscrevendo` is raised only after any position has been obtained.
  return (
    <IonPage data-page="SorteioPage">
      {getAppBar(textoSorteio)}
      <IonContent>
        <div className="sorteio-pagina">
          <SorteioBanner url={sorteio.bannerUrl}>
            {count >= 1 && (
              <span className="sorteio-badge" data-testid="sorteio-inscritos">
                {`${String(count)} ${byLanguage(l, 'Inscritos', 'Suscriptores', 'Subscribers').toLowerCase()}`}
              </span>
            )}
          </SorteioBanner>
          <div className="sorteio-pagina-titulo">{sorteio.titulo}</div>
          <div className="sorteio-pagina-descricao">{sorteio.descricao}</div>
          <div className="sorteio-pagina-datas" data-testid="sorteio-datas">
            <div>
              <b>{byLanguage(l, 'Inscrições', 'Inscripciones', 'Subscriptions')}</b>: {janelaDoSorteio(sorteio.inicioInscricao, sorteio.fimInscricao)}
            </div>
            <div>
              <b>{textoSorteio}</b>: {diaDoSorteio(sorteio.horaPrevistaSorteio)}
              {sorteio.horaPrevistaSorteio !== undefined && `${byLanguage(l, ' às ', ' a las ', ' at ')}${horaDoSorteio(sorteio.horaPrevistaSorteio)}`}
            </div>
          </div>
          <InscricaoSorteioWidget
            loaded={inscricaoLoaded}
            inscrevendo={inscrevendo}
            ocupado={state.acting('inscrever')}
            temVencedores={vencedores.length > 0}
            sorteio={sorteio}
            inscricao={inscricao}
            onInscrever={() => void state.inscrever()}
            appLocale={l}
          />
          <VencedoresSorteioWidget vencedores={vencedores} appLocale={l} />
          <PremiosSorteioWidget premios={premios} appLocale={l} />
          <div className="sorteio-pagina-fim" />
        </div>
      </IonContent>
    </IonPage>
  );
});

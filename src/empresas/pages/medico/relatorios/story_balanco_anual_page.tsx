/*
 * Chooses which ranking pages a balance deserves, plays them through StoryViewerWidget and sends a
 * viewing report on unmount. The page list and the report object are made once at opening and kept
 * in state. The viewer owns the timing and the current index and asks for each page through a
 * callback; its end and the close icon meet in one guarded `close`. Sending hangs on the effect's
 * cleanup rather than on `close`, so leaving by another route is reported too.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoBalancoAnualEnum } from '../../../enums/tipo_balanco_anual_enum.ts';
import type { BalancoAnualModel } from '../../../models/dashboard/balanco_anual_model.ts';
import { HitViewBalancoAnualModel } from '../../../models/dashboard/hit_view_balanco_anual_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ItemStoryBalancoAnualWidget } from '../../../widgets/balanco_anual/item_story_balanco_anual_widget.tsx';
import { OndasWidget } from '../../../widgets/balanco_anual/ondas_widget.tsx';
import { StoryViewerWidget } from '../../../widgets/balanco_anual/story_viewer_widget.tsx';
import './story_balanco_anual_page.css';

const TEMPO_PAGINA_MS = 5000;
/** The left third of the screen goes back. */
const ZONA_VOLTAR = 0.33;

/** The story's pages: each ranking that has lines, in the story's order, and always the months last. */
function paginasStory(balanco: BalancoAnualModel): TipoBalancoAnualEnum[] {
  // Pairs each kind with its number of lines; the order of this array is the order of play.
  const paginas: [TipoBalancoAnualEnum, number][] = [
    [TipoBalancoAnualEnum.HOSPITAL_GUIA, balanco.hospitaisMaisGuias.length],
    [TipoBalancoAnualEnum.HOSPITAL_PLANTAO, balanco.hospitaisMaisPlantoes.length],
    [TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO, balanco.hospitaisMaiorFaturamento.length],
    [TipoBalancoAnualEnum.CONSULTA, balanco.hospitaisMaisConsultas.length],
    [TipoBalancoAnualEnum.PARCEIRO, balanco.medicosParceiros.length],
  ];
  // The months are appended without a count, so the list is never empty. With lines only for
  // guides and consultations it becomes HOSPITAL_GUIA, CONSULTA, MES_FATURAMENTO.
  return [...paginas.filter(([, linhas]) => linhas > 0).map(([tipo]) => tipo), TipoBalancoAnualEnum.MES_FATURAMENTO];
}

/**
 * The annual balance played as a story of timed full-screen pages over moving waves.
 * Each opening is reported once, when the page goes away however it was closed.
 */
export const StoryBalancoAnualPage = observer(function StoryBalancoAnualPage({ balanco }: { readonly balanco: BalancoAnualModel }) {
  const l = useAppLocalizations();
  const closePage = useClosePage();
  // A ref changes at once and without a redraw, so a second call in the same moment already sees
  // true and cannot close another page.
  const closed = useRef(false);
  /** The last page's time, a tap and the close icon may all end the story; it closes once. */
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    closePage();
  };
  // Fixed at the first render, so the viewer's count and index keep pointing into the same list
  // while the story plays.
  const [paginas] = useState(() => paginasStory(balanco));
  // Takes the opening time. The object must stay the same between renders: a new one would change
  // the effect's dependency below and send a report on each redraw.
  const [hitView] = useState(() => new HitViewBalancoAnualModel(new Date(Date.now())));

  useEffect(
    () => () => {
      // Not awaited, since the page is already going away and nothing here uses the answer.
      void UserZelvorinProvider.setHitViewBalancoAnual(hitView);
    },
    [hitView],
  );

  return (
    <IonPage data-page="StoryBalancoAnualPage">
      <div className="story-balanco">
        <img className="story-balanco-fundo" src={assetUrl('assets/imgs/medical_fundo.png')} alt="" />
        <div className="story-balanco-viewer">
          <StoryViewerWidget
            count={paginas.length}
            durationMs={TEMPO_PAGINA_MS}
            backZone={ZONA_VOLTAR}
            onClose={() => {
              close();
            }}
            page={(index) => {
              // An index outside the list gives undefined, and then just the waves are drawn.
              const tipo = paginas[index];
              return (
                <>
                  <OndasWidget />
                  {tipo !== undefined && <ItemStoryBalancoAnualWidget balanco={balanco} tipo={tipo} l={l} />}
                </>
              );
            }}
          />
        </div>
        <div className="story-balanco-topo">
          <img className="story-balanco-logo" src={assetUrl('assets/imgs/logo_b.png')} alt="" />
          <button
            type="button"
            className="story-balanco-fechar"
            data-testid="story-fechar"
            aria-label={byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
            onClick={() => {
              close();
            }}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
      </div>
    </IonPage>
  );
});

/*
 * Draws the page where pending guides are marked and sent together: a switch for all of them, a
 * virtualized list and a send button. The component keeps no marks itself; taps go to the page
 * state, which changes the groups and recounts, and the new totals redraw the switch, the rows and
 * the button. The family supplies what differs between kinds of guide, such as the title, the
 * attachment check and the sending.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonPage, IonToggle } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { checkbox, send, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../commons/resources/route_scope.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { IconeFaltaAnexo } from '../lista/guias_pendentes_comum.tsx';
import { nomePaciente } from '../lista/guias_pendentes_acoes.tsx';
import { EnviarTodasConteudoState, type FamiliaEnviarTodas } from './enviar_todas_comum_state.ts';
import './enviar_todas.css';

export type { FamiliaEnviarTodas };

/** Height of a row of the list. */
const ALTURA_LINHA = 56;

/**
 * Marks pending guides one by one or all at once and sends the marked ones in one
 * run under a progress dialog (see `EnviarTodasConteudoState`).
 */
export const EnviarTodasConteudo = observer(function EnviarTodasConteudo({
  familia,
  appLocale: l,
}: {
  readonly familia: FamiliaEnviarTodas;
  readonly appLocale: AppLocalizations | undefined;
}) {
  // Handed to `enviar`, which removes this route after a run that ended; when it is undefined the
  // page stays open.
  const key = useContext(RouteKeyScope);
  const state = usePageState(() => new EnviarTodasConteudoState(familia));
  // Every recount puts a new object here, so reading it redraws the rows even when the totals come
  // out equal. After a recount of an empty list `todas` is true and `alguma` false: the switch is
  // on but the button stays disabled.
  const { marcas } = state;
  const scroller = useRef<HTMLDivElement>(null);
  // The getter filters the store at each read, so one array is taken per draw and the count, keys
  // and rows all index the same one.
  const grupos = state.grupos;
  const virtualizer = useVirtualizer({
    count: grupos.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ALTURA_LINHA,
    // Keyed by guide id so that a row stays tied to its guide when a new reading shortens the
    // list.
    getItemKey: (index) => grupos[index]?.guia.id ?? index,
    overscan: 8,
  });

  const barra = (
    <div className="eta-barra">
      {/* The words are the switch's label: a tap on them turns it as a tap on the switch does. */}
      <IonToggle className="eta-marcar" checked={marcas.todas} labelPlacement="start" justify="space-between" onIonChange={(event) => void state.marcarTodas(event.detail.checked)}>
        <span className="eta-rotulo">
          {marcas.todas ? byLanguage(l, 'Desmarcar todas', 'Desmarcar todas', 'Uncheck all') : byLanguage(l, 'Marcar todas', 'Marcar todas', 'Check all')}
        </span>
      </IonToggle>
    </div>
  );

  // The content's own scrolling is off because the virtualizer follows the inner div. The spacer
  // has the height of the full list and each mounted row is shifted to its place: at 56 px a row,
  // index 3 starts at 168 px.
  return (
    <IonPage data-page={familia.pagina}>
      {getAppBar(familia.titulo(l), { bottom: barra })}
      <IonContent scrollY={false}>
        <div ref={scroller} className="eta-scroller" data-testid="enviar-todas-lista">
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((virtual) => {
              const grupo = grupos[virtual.index];
              // Guards an index with no group behind it, which draws nothing.
              if (grupo === undefined) return null;
              const marcado = grupo.check;
              return (
                <div key={virtual.key} className="eta-item" style={{ height: ALTURA_LINHA, transform: `translateY(${String(virtual.start)}px)` }}>
                  <IonItem
                    button
                    detail={false}
                    lines="none"
                    className="eta-linha"
                    data-testid="enviar-todas-linha"
                    onClick={() => {
                      // Flips the mark on the group itself, then recounts, which can enable or
                      // disable the send button.
                      state.alternar(grupo);
                    }}
                  >
                    <IconeFaltaAnexo guia={grupo.guia} faltando={familia.faltando} />
                    <IonLabel className="eta-titulo">{nomePaciente(grupo.guia, l)}</IonLabel>
                    <IonIcon
                      slot="end"
                      className="eta-marca"
                      icon={marcado ? checkbox : squareOutline}
                      data-testid={marcado ? 'marcada' : 'desmarcada'}
                      aria-hidden="true"
                    />
                  </IonItem>
                </div>
              );
            })}
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="eta-enviar" disabled={!marcas.alguma || state.acting('enviar')} onClick={() => void state.enviar(familia, key, l)}>
          <IonIcon slot="start" icon={send} aria-hidden="true" />
          {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});

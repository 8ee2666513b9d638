/*
 * Renders offers already grouped by the caller as collapsible panels, with a remove button on the
 * rows that can still be withdrawn. The outer widget creates one tap guard and hands it to each
 * panel, so removals in different panels pass through the same guard. A panel keeps its own
 * expansion controller, which drives the collapsible widget and the scroll hook together. Nothing
 * is removed from the list here: a tap only calls remover, and the row goes when the caller passes
 * new groups.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusAnuncioPlantaoEnum, statusAnuncioPlantaoEnumToString } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { tipoAnuncioPlantaoLabel } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import type { GroupHistrcAnuncioModel } from '../../../models/plantao/group_histrc_anuncio_model.ts';
import { useScrollGrupoAberto } from '../scroll_grupo_aberto.ts';
import './anuncios_recebidos_widget.css';

interface GrupoEquipeProps {
  readonly grupo: GroupHistrcAnuncioModel;
  readonly remover: (anuncio: AnuncioModel) => void;
  /** The widget's guard: one removal per tap. */
  readonly toque: TapGuard;
  /**
   * Without a locale the status line keeps its label but shows an empty status name.
   */
  readonly l: AppLocalizations | undefined;
}

function GrupoEquipe({ grupo, remover, toque, l }: GrupoEquipeProps) {
  // The initializer runs only when the panel mounts, so grupo.expandido sets the starting state
  // and later changes to it do not open or close a mounted panel.
  const [expansion] = useState(() => new ExpandableController(grupo.expandido));
  const { panel, onHeaderTap } = useScrollGrupoAberto(expansion);
  // The intersection type is needed because CSSProperties does not accept a custom property name
  // by itself.
  const style: CSSProperties & Record<'--anuncios-equipe-header', string> = { '--anuncios-equipe-header': argbToCss(AppTheme.blueColor) };
  // The capture phase runs before bubbling click handlers, so the scroll hook learns of the tap
  // before such a handler can toggle the panel or stop the event.
  const header = (
    <div className="anuncios-equipe-header" data-testid="anuncios-equipe-header" onClickCapture={onHeaderTap}>
      <span>{grupo.titulo}</span>
    </div>
  );
  // Joining id and position keeps keys distinct even when an id repeats: id 77 at positions 0 and
  // 2 gives "77:0" and "77:2". Rows after a removed one get new keys and are mounted again, so
  // they should hold no state of their own.
  const body = grupo.anuncios.map((anuncio, index) => (
    <div key={`${String(anuncio.id)}:${String(index)}`} className="anuncio-equipe" data-testid="anuncio-equipe">
      <div className="anuncio-equipe-textos">
        <div className="anuncio-equipe-titulo">{anuncio.titulo}</div>
        <div>{`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${l?.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncio.statusAnuncio) ?? '') ?? ''}`}</div>
        <div>{`${byLanguage(l, 'Tipo de anúncio', 'Tipo de anuncio', 'Announcement type')}: ${tipoAnuncioPlantaoLabel(anuncio.tipoAnuncio, l)}`}</div>
      </div>
      {anuncio.statusAnuncio === StatusAnuncioPlantaoEnum.ENVIADO && (
        <button
          type="button"
          className="anuncio-equipe-remover"
          aria-label={byLanguage(l, 'Remover anúncio', 'Eliminar anuncio', 'Remove announcement')}
          onClick={() => {
            // The action returns nothing, so it ends as soon as remover returns and does not wait
            // for work that remover starts.
            void toque.act('remover', () => {
              remover(anuncio);
            });
          }}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      )}
    </div>
  ));
  // The group key serves as the DOM id here and as the React key in the parent, so it must be
  // unique among the groups.
  return (
    <div ref={panel} id={grupo.key} className="anuncios-equipe-grupo" data-testid="anuncios-equipe-grupo" style={style}>
      <ExpandablePanelWidget header={header} body={body} controller={expansion} />
    </div>
  );
}

export interface AnunciosRecebidosEquipeWidgetProps {
  /**
   * Panels appear in the order of this array; no sorting happens here.
   */
  readonly grupos: readonly GroupHistrcAnuncioModel[];
  /** Withdraws an offer in the state ENVIADO. */
  readonly remover: (anuncio: AnuncioModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The offers of the user's teams, one collapsible panel per day of creation, newest first. */
export function AnunciosRecebidosEquipeWidget({ grupos, remover, appLocale }: AnunciosRecebidosEquipeWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  return (
    <div className="anuncios-recebidos-equipe">
      {grupos.map((grupo) => (
        <GrupoEquipe key={grupo.key} grupo={grupo} remover={remover} toque={toque} l={appLocale} />
      ))}
    </div>
  );
}

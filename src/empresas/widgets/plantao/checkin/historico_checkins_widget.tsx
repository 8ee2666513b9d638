/*
 * Renders a presence history as day panels, each holding a card per event with photo, title, place
 * and optional comment. The outer widget maps the groups to panels, and each panel maps its events
 * to cards in the order given, without sorting or filtering. Whether a panel is open lives in the
 * group's expansion object, which is shared by the panel and the scrolling hook. All texts follow
 * the language passed down from the top.
 */
import type { CSSProperties } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import type { GroupHistrcPontoModel } from '../../../models/plantao/checkin/group_histrc_ponto_model.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { useScrollGrupoAberto } from '../scroll_grupo_aberto.ts';
import './historico_checkins_widget.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The label of a kind of event; "Sem tipo" for none. */
export function tipoPontoLabel(tipo: PontoPlantaoEnum | undefined, l: AppLocalizations): string {
  // There is no default branch: every kind returns by itself, so under strict type checking a new
  // enum member without a label makes the function fail to compile.
  switch (tipo) {
    case PontoPlantaoEnum.CHECKIN:
      return byLanguage(l, 'Check-in', 'Check-in', 'Check in');
    case PontoPlantaoEnum.CHECKOUT:
      return byLanguage(l, 'Check-out', 'Check-out', 'Check out');
    case PontoPlantaoEnum.SAIDA_INTERVALO:
      return byLanguage(l, 'Saída Intervalo', 'Salida Intervalo', 'Break Out');
    case PontoPlantaoEnum.VOLTA_INTERVALO:
      return byLanguage(l, 'Volta Intervalo', 'Vuelta Intervalo', 'Return Break');
    case undefined:
      return byLanguage(l, 'Sem tipo', 'Sin tipo', 'No type');
  }
}

/** "CHECK-IN ÀS 07:02". */
function tituloPonto(ponto: PontoPlantaoModel, l: AppLocalizations): string {
  // An event without a time gets an empty text here, so its title has no digits after the "às".
  const hora = ponto.hora === undefined ? '' : `${twoDigits(WallClock.hour(ponto.hora))}:${twoDigits(WallClock.minute(ponto.hora))}`;
  // Upper case is applied to the joined text, so the label and the linking word change together:
  // in Spanish, a check-out at 18:05 reads "CHECK-OUT A LAS 18:05".
  return `${tipoPontoLabel(ponto.tipo, l)} ${byLanguage(l, 'às', 'a las', 'at')} ${hora}`.toUpperCase();
}

/**
 * The comment line appears only for a non-empty comment; the scale and sector lines are always
 * there, even if their names are empty.
 */
function PontoCard({ ponto, l }: { readonly ponto: PontoPlantaoModel; readonly l: AppLocalizations }) {
  return (
    <div className="historico-ponto" data-testid="historico-ponto">
      <ImgMedicoWidget url={ponto.urlFotoMedico} size={45} />
      <div className="historico-ponto-textos">
        <div className="historico-ponto-titulo">{tituloPonto(ponto, l)}</div>
        <div className="historico-ponto-medico">{ponto.nomeMedico}</div>
        <div>
          {byLanguage(l, 'Escala', 'Escala', 'Scale').toUpperCase()}: {ponto.nomeHospital}
        </div>
        <div>
          {byLanguage(l, 'Setor', 'Sector', 'Sector').toUpperCase()}: {ponto.nomeSetor}
        </div>
        {ponto.comentario !== '' && (
          <div>
            {byLanguage(l, 'Comentário', 'Comentario', 'Comment')}: {ponto.comentario}
          </div>
        )}
      </div>
    </div>
  );
}

function GrupoPanel({ grupo, l }: { readonly grupo: GroupHistrcPontoModel; readonly l: AppLocalizations }) {
  // The hook supplies both the ref for the panel's element and the tap handler for its header.
  // They work as a pair and must both be attached for the same group.
  const { panel, onHeaderTap } = useScrollGrupoAberto(grupo.expansion);
  // React's style type does not accept custom property names, so the type is widened by this one
  // name to hand the theme colour to CSS.
  const style: CSSProperties & Record<'--historico-header', string> = { '--historico-header': argbToCss(AppTheme.blueColor) };
  // The tap is caught in the capture phase, so onHeaderTap runs before click handlers that wait
  // for the event to bubble up from the header.
  const header = (
    <div className="historico-grupo-header" data-testid="historico-grupo-header" onClickCapture={onHeaderTap}>
      {grupo.title}
    </div>
  );
  // An event without an id is keyed by its position, such as "p0" for the first, which holds only
  // while the order of the events stays the same.
  const body = grupo.pontos.map((ponto, index) => <PontoCard key={ponto.id ?? `p${index}`} ponto={ponto} l={l} />);
  return (
    <div ref={panel} id={grupo.key} className="historico-grupo" data-testid="historico-grupo" style={style}>
      <ExpandablePanelWidget header={header} body={body} controller={grupo.expansion} />
    </div>
  );
}

interface HistoricoCheckinsWidgetProps {
  readonly grupos: readonly GroupHistrcPontoModel[];
  readonly appLocale: AppLocalizations;
}

/** The days of the presence history, one collapsible panel per day with a card per event. */
export function HistoricoCheckinsWidget({ grupos, appLocale }: HistoricoCheckinsWidgetProps) {
  // The group's key identifies the panel for React and is also its DOM id, so it has to be unique
  // among the groups shown.
  return (
    <div className="historico-checkins-widget">
      {grupos.map((grupo) => (
        <GrupoPanel key={grupo.key} grupo={grupo} l={appLocale} />
      ))}
    </div>
  );
}

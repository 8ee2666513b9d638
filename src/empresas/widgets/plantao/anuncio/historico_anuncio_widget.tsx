/*
 * Renders a history of shift offers as collapsible groups, with one card per offer inside each
 * group. The groups arrive ready made from the caller; each one gets a panel that owns its open or
 * closed state, and the panel's body turns every offer into label and value lines. Those lines are
 * built by a plain function outside React, which takes the localizations as an argument, so the
 * texts follow the language passed down from the top widget.
 */
import { useState, type CSSProperties } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { tipoAnuncioPlantaoLabel } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import type { GroupHistrcAnuncioModel } from '../../../models/plantao/group_histrc_anuncio_model.ts';
import { useScrollGrupoAberto } from '../scroll_grupo_aberto.ts';
import './historico_anuncio_widget.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** What stands for a date that is not there. */
const SEM_DATA = '------------';

/** "dd/mm/yyyy" of a wall-clock date; the empty text for none. */
function diaMesAno(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** "HH:mm" of a wall-clock date; the empty text for none. */
function horaMinuto(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The lines of one history card, label and value, in the order shown. */
function linhasHistoricoAnuncio(anuncio: AnuncioModel, l: AppLocalizations | undefined): [string, string][] {
  const plantao = anuncio.plantao;
  // Without a shift the times and the type name are empty but the fixed parts stay, so the
  // Portuguese text is reduced to the word "às" and the dash.
  const horario = `${horaMinuto(plantao?.dataInicio)} ${byLanguage(l, 'às', 'a las', 'at')} ${horaMinuto(plantao?.dataFim)} - ${plantao?.tipoPlantao.nome ?? ''}`;
  const local = `${plantao?.setor?.hospital ?? ''}/${plantao?.setor?.nome ?? ''}`;
  // The labels also serve as React keys in the card, so they must stay distinct within each
  // language. The last line depends on medicoAposTroca: while it is undefined the dashes stand
  // there, even if the offer has a creation date.
  return [
    [byLanguage(l, 'Data do plantão', 'Fecha de turno', 'Shift date'), diaMesAno(plantao?.dataInicio)],
    [byLanguage(l, 'Horário', 'Horario', 'Time'), horario],
    [byLanguage(l, 'Criado por', 'Creado por', 'Created by'), anuncio.anuncianteNome],
    [byLanguage(l, 'Anterior', 'Anterior', 'Previous'), anuncio.medicoMomentoCriacaoNome],
    [byLanguage(l, 'Após aceite', 'Después de la aceptación', 'After acceptance'), anuncio.medicoAposTrocaNome],
    [byLanguage(l, 'Local', 'Ubicación', 'Location'), local],
    [byLanguage(l, 'Tipo', 'Tipo', 'Type'), tipoAnuncioPlantaoLabel(anuncio.tipoAnuncio, l)],
    [
      byLanguage(l, 'Data do aceite', 'Fecha de aceptación', 'Acceptance date'),
      anuncio.medicoAposTroca === undefined ? SEM_DATA : diaMesAno(anuncio.dataCriacaoAnuncio),
    ],
  ];
}

function AnuncioCard({ anuncio, l }: { readonly anuncio: AnuncioModel; readonly l: AppLocalizations | undefined }) {
  return (
    <div className="historico-anuncio-card" data-testid="historico-anuncio-card" style={{ background: argbToCss(AppTheme.colorCard) }}>
      {linhasHistoricoAnuncio(anuncio, l).map(([label, value]) => (
        <div key={label} className="historico-anuncio-linha">
          {`${label}: ${value}`}
        </div>
      ))}
    </div>
  );
}

function GrupoPanel({ grupo, l }: { readonly grupo: GroupHistrcAnuncioModel; readonly l: AppLocalizations | undefined }) {
  // The initializer runs once per mount, so grupo.expandido only sets the starting state. A later
  // change of that field under the same grupo.key does not open or close the panel.
  const [controller] = useState(() => new ExpandableController(grupo.expandido));
  // The hook and the ExpandablePanelWidget below must share this one controller, so that both work
  // on the same open or closed state.
  const { panel, onHeaderTap } = useScrollGrupoAberto(controller);
  // CSSProperties has no custom property names, hence the added Record type; the variable is
  // inherited by the elements inside the group.
  const style: CSSProperties & Record<'--historico-anuncio-header', string> = { '--historico-anuncio-header': argbToCss(AppTheme.blueColor) };
  // Listening in the capture phase runs onHeaderTap before the bubbling click handlers of the
  // header and of the elements around it.
  const header = (
    <div className="historico-anuncio-header" data-testid="historico-anuncio-header" onClickCapture={onHeaderTap}>
      {grupo.titulo}
    </div>
  );
  // The index in the key keeps two offers with the same id apart: id 7 twice gives "7:0" and
  // "7:1".
  const body = (
    <div className="historico-anuncio-body" style={{ background: argbToCss(AppTheme.colorBackground) }}>
      {grupo.anuncios.map((anuncio, index) => (
        <AnuncioCard key={`${String(anuncio.id)}:${String(index)}`} anuncio={anuncio} l={l} />
      ))}
    </div>
  );
  return (
    <div ref={panel} id={grupo.key} className="historico-anuncio-grupo" data-testid="historico-anuncio-grupo" style={style}>
      <ExpandablePanelWidget header={header} body={body} controller={controller} />
    </div>
  );
}

interface HistoricoAnuncioWidgetProps {
  readonly grupos: readonly GroupHistrcAnuncioModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The days of the offer and exchange history: one collapsible panel per day with a card per offer. */
export function HistoricoAnuncioWidget({ grupos, appLocale }: HistoricoAnuncioWidgetProps) {
  return (
    <div className="historico-anuncio-widget">
      {grupos.map((grupo) => (
        <GrupoPanel key={grupo.key} grupo={grupo} l={appLocale} />
      ))}
    </div>
  );
}

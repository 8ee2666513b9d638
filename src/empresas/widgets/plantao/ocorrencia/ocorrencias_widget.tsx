/*
 * Draws checklists grouped by day in collapsible panels and opens the tapped one in the form or in
 * a read-only page. The outer widget gives each group its records and its position; the group
 * draws a patient or shift card per record, depending on whether the record has a shift. A record
 * returned by the form goes up through `onUpdate` with its group and index, and the owner of the
 * list does the replacing. Whether a record may be changed is worked out when a card is drawn and
 * again when it is tapped. Open or closed state lives in each group's controller.
 */
import { IonIcon } from '@ionic/react';
import { pencil, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GroupOcorrenciaModel } from '../../../models/plantao/group_ocorrencia_model.ts';
import { OcorrenciaPlantaoModel } from '../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../providers/ocorrencia_plantao_provider.ts';
import { dataTexto, diaSemanaTexto, horaOuVazio } from '../plantao_format.ts';
import { useScrollGrupoAberto } from '../scroll_grupo_aberto.ts';
import './ocorrencia_widgets.css';

/**
 * Both pages come through a dynamic import, so this module does not load them statically.
 * `lazyPage` is handed the named export, since `then` picks it out of the module.
 */
const OcorrenciaPage = lazyPage(() => import('../../../pages/medico/plantao/ocorrencia/ocorrencia_page.tsx').then((m) => m.OcorrenciaPage));
const RegistrarOcorrenciaPage = lazyPage(() =>
  import('../../../pages/medico/plantao/ocorrencia/registrar_ocorrencia_page.tsx').then((m) => m.RegistrarOcorrenciaPage),
);

/** Puts the record the form closed with in place of the one at that group and index. */
export type OnUpdateOcorrencia = (grupo: number, index: number, ocorrencia: OcorrenciaPlantaoModel) => void;

/** The user's own checklist that may still be changed. */
function isEditavel(ocorrencia: OcorrenciaPlantaoModel): boolean {
  // `isMeu` is compared with true, so a record where it is missing counts as someone else's. The
  // provider's check, which depends on the time, is asked for own records only.
  return ocorrencia.isMeu === true && OcorrenciaPlantaoProvider.checkRegistrarOcorrencia({ ocor: ocorrencia });
}

/**
 * Just a mark that the card opens in the form; it has no tap of its own, as the whole card takes
 * the click.
 */
function Editar({ editavel }: { readonly editavel: boolean }) {
  return editavel ? <IonIcon icon={pencil} className="ocorrencia-card-editar" data-testid="ocorrencia-editar" aria-hidden="true" /> : null;
}

/**
 * An unknown age leaves the number blank but keeps the label and unit; an age of 0 is still
 * written, because `??` replaces only null and undefined.
 */
function CardPaciente({ ocorrencia, editavel, l }: { readonly ocorrencia: OcorrenciaPlantaoModel; readonly editavel: boolean; readonly l: AppLocalizations | undefined }) {
  return (
    <>
      <div className="ocorrencia-card-titulo">
        <span className="ocorrencia-title-medium">{ocorrencia.nomePaciente}</span>
        <Editar editavel={editavel} />
      </div>
      <div className="ocorrencia-card-sub">
        {`${byLanguage(l, 'Idade', 'Edad', 'Age')}: ${String(ocorrencia.idade ?? '')} ${byLanguage(l, 'anos', 'años', 'years')}`}
      </div>
    </>
  );
}

function CardPlantao({ plantao, editavel, l }: { readonly plantao: PlantaoModel; readonly editavel: boolean; readonly l: AppLocalizations | undefined }) {
  const prof = plantao.profissionalPlantao;
  const inicio = plantao.dataInicio;
  // Puts the label, but not the value, in capitals: "Setor" and "UTI" become "SETOR: UTI".
  const linha = (label: string, valor: string) => (
    <div className="ocorrencia-card-linha">
      <span className="ocorrencia-title-medium">{`${label.toUpperCase()}: `}</span>
      <span className="ocorrencia-card-valor">{valor}</span>
    </div>
  );
  // The weekday is asked for in its short form (the `true` argument), giving "05/03/2024 (ter)". A
  // shift without a sector keeps both lines at the bottom, with empty values.
  return (
    <>
      <div className="ocorrencia-card-topo">
        <ImgMedicoWidget url={prof.url} size={45} border />
        <div className="ocorrencia-card-titulos">
          <div className="ocorrencia-card-titulo">
            <span className="ocorrencia-title-medium">{prof.nome}</span>
            <Editar editavel={editavel} />
          </div>
          <div className="ocorrencia-card-sub">
            <span>{`${dataTexto(inicio)} (${diaSemanaTexto(inicio, l, true)}) `}</span>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{` ${horaOuVazio(inicio)} - ${horaOuVazio(plantao.dataFim)}`}</span>
          </div>
        </div>
      </div>
      {linha(byLanguage(l, 'Escala', 'Escala', 'Scale'), plantao.setor?.hospital ?? '')}
      {linha(byLanguage(l, 'Setor', 'Sector', 'Sector'), plantao.setor?.nome ?? '')}
    </>
  );
}

interface GrupoProps {
  readonly grupo: GroupOcorrenciaModel;
  /** The group's records, given apart so that a replaced record redraws the group. */
  readonly ocorrencias: readonly OcorrenciaPlantaoModel[];
  /**
   * The group's place in the full list, passed back as the first argument of `onUpdate`.
   */
  readonly indexGrupo: number;
  readonly isAdmin: boolean;
  readonly onUpdate: OnUpdateOcorrencia;
  readonly l: AppLocalizations | undefined;
}

/**
 * `observer` redraws the group when observable state read during its render changes, and it also
 * skips redraws when all props are unchanged, as `React.memo` does.
 */
const Grupo = observer(function Grupo({ grupo, ocorrencias, indexGrupo, isAdmin, onUpdate, l }: GrupoProps) {
  const { panel, onHeaderTap } = useScrollGrupoAberto(grupo.controller);

  // Asks `isEditavel` afresh instead of using the value from drawing: a card still showing its
  // pencil opens read-only if the time to change it ran out in between. A colleague's record
  // outside the all-professionals list matches neither branch, so the tap does nothing.
  const abrir = async (ocorrencia: OcorrenciaPlantaoModel, index: number): Promise<void> => {
    if (isEditavel(ocorrencia)) {
      const result = await navigateToPageWithReturn(<RegistrarOcorrenciaPage ocorrencia={ocorrencia} plantao={ocorrencia.plantao} />, { fullscreenDialog: true });
      // Leaving the form without sending gives no model and changes nothing. The two indexes are
      // those of the tapped card, so the list must keep its order until the form closes.
      if (result instanceof OcorrenciaPlantaoModel) onUpdate(indexGrupo, index, result);
    } else if (ocorrencia.isMeu === true || isAdmin) {
      navigateToPage(<OcorrenciaPage ocorrencia={ocorrencia} />, { fullscreenDialog: true });
    }
  };

  // `CSSProperties` does not know custom properties, so the type is widened by this one name; the
  // value is set on the group's root for the stylesheet to use.
  const style: CSSProperties & Record<'--ocorrencias-header', string> = { '--ocorrencias-header': argbToCss(AppTheme.blueColor) };
  // The tap handler sits in the capture phase, so it runs before the bubbling click handlers of
  // the elements around the header.
  const header = (
    <div className="ocorrencias-header" data-testid="ocorrencias-header" onClickCapture={onHeaderTap}>
      {grupo.titulo}
    </div>
  );
  const body = (
    <div className="ocorrencias-body" style={{ background: argbToCss(AppTheme.colorBackground) }}>
      {ocorrencias.map((ocorrencia, index) => {
        // Used for the pencil alone; the tap makes its own check.
        const editavel = isEditavel(ocorrencia);
        // The presence of a shift picks both the card's class and its content.
        const plantao = ocorrencia.plantao;
        // The key joins id and index, so it stays unique within the group even if ids are missing
        // or repeated: two records without id give "undefined:0" and "undefined:1".
        return (
          <div
            key={`${String(ocorrencia.id)}:${String(index)}`}
            role="button"
            className={plantao === undefined ? 'ocorrencia-card' : 'ocorrencia-card plantao'}
            data-testid="ocorrencia-card"
            style={{ background: argbToCss(AppTheme.colorCard) }}
            onClick={() => {
              // `void` marks the promise as deliberately not awaited, since a click handler has no
              // use for it.
              void abrir(ocorrencia, index);
            }}
          >
            {plantao === undefined ? <CardPaciente ocorrencia={ocorrencia} editavel={editavel} l={l} /> : <CardPlantao plantao={plantao} editavel={editavel} l={l} />}
          </div>
        );
      })}
    </div>
  );
  // The ref from the scroll hook is on the whole group, header and body together, so that is the
  // element brought into view.
  return (
    <div ref={panel} id={grupo.key} className="ocorrencias-grupo" data-testid="ocorrencias-grupo" style={style}>
      <ExpandablePanelWidget header={header} body={body} controller={grupo.controller} />
    </div>
  );
});

interface OcorrenciasWidgetProps {
  /** Other professionals' checklists open for viewing. */
  readonly isAdmin: boolean;
  /**
   * Shown in the given order; a group's position here is the index reported to `onUpdate`.
   */
  readonly grupos: readonly GroupOcorrenciaModel[];
  readonly onUpdate: OnUpdateOcorrencia;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The days of checklists, each a collapsible panel with one card per checklist: the
 * user's own opens in the form while it may be changed, else read-only; another
 * professional's opens read-only in the all-professionals list only.
 */
export function OcorrenciasWidget({ isAdmin, grupos, onUpdate, appLocale }: OcorrenciasWidgetProps) {
  // `ocorrencias` is read here and passed as its own prop: with the same `grupo` object, it is a
  // new array that gets a replaced record past the memoized `Grupo`.
  return (
    <div className="ocorrencias-widget" data-testid="ocorrencias-widget">
      {grupos.map((grupo, index) => (
        <Grupo key={grupo.key} grupo={grupo} ocorrencias={grupo.ocorrencias} indexGrupo={index} isAdmin={isAdmin} onUpdate={onUpdate} l={appLocale} />
      ))}
    </div>
  );
}

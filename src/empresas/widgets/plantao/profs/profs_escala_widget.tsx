/*
 * Draws one section of a roster's team inside an expandable panel and hands additions and removals
 * to the parent through callbacks. The section number picks the title, the empty text and whether
 * "ADD" shows, and goes back with each callback, so the same handlers can serve several sections.
 * Adding waits for the search page's result and removing waits for a confirmation, and both run
 * through one TapGuard kept across renders. The member list is only read here: a row appears or
 * goes when the parent passes a different list.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { confirmarAcaoNaoRevertida } from '../../../../commons/widgets/dialogs.tsx';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import type { SecaoEquipeEscala } from '../../../models/plantao/equipe_escala_model.ts';
import './profs_escala_widget.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the search page out of this module's static imports; the `then` picks
 * its named export for the lazy loader.
 */
const BuscaMedicoPage = lazyPage(() => import('../../../pages/medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

/** The shade of a row of people or sectors, counted from 0: grey on even rows, white (dark grey in the dark theme) on odd ones. */
export function corDaLinha(index: number): string {
  // Index 0, 2, 4 and so on land here. The theme is read on each call, so the shade is the one in
  // force when the row is drawn.
  if (index % 2 === 0) return argbToCss(AppTheme.isDark ? MaterialColors.grey500 : MaterialColors.grey200);
  return argbToCss(AppTheme.isDark ? 0xff595959 : MaterialColors.white);
}

export interface ProfsEscalaWidgetProps {
  /**
   * 0 is the coordinator and 1 the supervisors; the code treats any other value as the team.
   */
  readonly secao: SecaoEquipeEscala;
  /** The ids the professional search refuses as already in the section. */
  readonly ids: readonly number[];
  /**
   * Drawn in this order, and the position in it is the index that onRemove receives.
   */
  readonly membros: readonly MedicoModel[];
  readonly controller: ExpandableController;
  /**
   * Called only once the search has returned a professional; storing the choice and passing a
   * longer list back is the parent's part.
   */
  readonly onAdd: (medico: MedicoModel, secao: SecaoEquipeEscala) => void;
  /**
   * Called only after the question is confirmed. The index is the position in `membros` at the
   * render whose button was tapped, which tells apart two entries with the same id.
   */
  readonly onRemove: (medico: MedicoModel, index: number, secao: SecaoEquipeEscala) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The last return takes every section but 0 and 1. Upper case is applied after the language is
 * chosen, so "Equipo" becomes "EQUIPO"; the coordinator's texts are already written that way.
 */
function tituloDa(secao: SecaoEquipeEscala, l: AppLocalizations | undefined): string {
  if (secao === 0) return byLanguage(l, 'COORDENADOR(A)', 'COORDINADOR', 'COORDINATOR');
  if (secao === 1) return byLanguage(l, 'Supervisores', 'Supervisores', 'Supervisors').toUpperCase();
  return byLanguage(l, 'Equipe', 'Equipo', 'Team').toUpperCase();
}

/**
 * Follows the same order of cases as the title, so a new section number needs a branch in both
 * functions or it reads as the team.
 */
function vazioDa(secao: SecaoEquipeEscala, l: AppLocalizations | undefined): string {
  if (secao === 0) return byLanguage(l, 'Sem coordenador!', '¡Sin coordinador!', 'No coordinator!');
  if (secao === 1) return byLanguage(l, 'Sem supervisores!', '¡Sin supervisores!', 'No supervisors!');
  return byLanguage(l, 'Sem equipe!', '¡Sin equipo!', 'No team!');
}

/**
 * One section of a roster's team: a blue header that opens and closes it, with "ADD"
 * (on the coordinator's only while there is none), and a row per member with its
 * removal, which asks first. One search or one question per tap.
 */
export function ProfsEscalaWidget({ secao, ids, membros, controller, onAdd, onRemove, appLocale: l }: ProfsEscalaWidgetProps) {
  // One guard for the whole section, created once and kept by the page state; a guard built on
  // each render would know nothing of an action begun before the redraw.
  const toque = usePageState(() => new TapGuard());
  const adicionar = (): void => {
    void toque.act('adicionar', async () => {
      const escolhido = await navigateToPageWithReturn(<BuscaMedicoPage idsEquipe={ids} />);
      // The class is tested at run time, which is why MedicoModel is a value import here and not a
      // type import. Coming back with anything else, such as undefined when nobody was chosen,
      // leaves the section as it was.
      if (escolhido instanceof MedicoModel) onAdd(escolhido, secao);
    });
  };
  const remover = (medico: MedicoModel, index: number): void => {
    // The phrase ends in a colon and a space because the name and a question mark follow it: for
    // Ana the English text reads "Do you want to remove this professional: Ana?".
    const pergunta = byLanguage(l, 'Deseja remover este profissional: ', '¿Quieres eliminar este profesional: ', 'Do you want to remove this professional: ');
    void toque.act('remover', async () => {
      // The professional and the index are those captured at the tap, so the answer applies to the
      // row that was asked about even if the widget is drawn again meanwhile.
      if (await confirmarAcaoNaoRevertida(`${pergunta}${medico.nome}?`, { noContent: true })) onRemove(medico, index, secao);
    });
  };

  // An empty list gives a single text line on the theme's background. In the rows, the key joins
  // id and index so that a repeated or absent id still gives distinct keys, and a picture without
  // a url is drawn at 40 with padding in place of 50 without.
  const corpo = membros.length === 0 ? (
    <div className="profs-escala-vazio" style={{ background: argbToCss(AppTheme.colorBackground) }}>{vazioDa(secao, l)}</div>
  ) : (
    membros.map((medico, index) => (
      <div key={`${String(medico.id)}:${String(index)}`} className="profs-escala-membro" data-testid="profs-escala-membro" style={{ background: corDaLinha(index) }}>
        <ImgMedicoWidget url={medico.url} size={medico.url === undefined ? 40 : 50} padding={medico.url === undefined} border />
        <div className="profs-escala-dados">
          <div className="profs-escala-nome">{medico.nome}</div>
          <div className="profs-escala-crm">{`CRM/${medico.uf} ${medico.crm}`}</div>
        </div>
        <IonButton fill="clear" className="profs-escala-remover" aria-label={`remover ${medico.nome}`} onClick={() => {
          remover(medico, index);
        }}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
        </IonButton>
      </div>
    ))
  );

  // CSSProperties has no entry for custom properties, so the intersection with Record is what lets
  // this one be typed. It is set on the root element, from where the stylesheet's rules for the
  // elements inside can read it.
  const cores: CSSProperties & Record<'--profs-escala-azul', string> = { '--profs-escala-azul': argbToCss(AppTheme.blueColor) };
  // "ADD" lies over the header, outside the panel, so that its tap does not also open or close the section.
  return (
    <div className="profs-escala-widget" data-testid="profs-escala-widget" data-secao={secao} style={cores}>
      <ExpandablePanelWidget controller={controller} header={<div className="profs-escala-titulo">{tituloDa(secao, l)}</div>} body={corpo} />
      {(secao !== 0 || membros.length === 0) && (
        <div className="profs-escala-add-box">
          <IonButton className="profs-escala-add" onClick={adicionar}>
            ADD
          </IonButton>
        </div>
      )}
    </div>
  );
}

/*
 * Shows the professional's rosters as a paged list that doubles as a picker. On mounting, an
 * effect starts the first read; the observed body then goes from spinner to empty drawing or rows
 * as the list in EscalasState changes. Reaching the end of the rows asks for the next page. The
 * add and edit buttons share one path, which hands the opening of the form to the state so that
 * the saved roster finds its way into the list.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle, calendarOutline, pencil } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { vazioMeusDe } from '../../widgets/registro/registro_list_page.tsx';
import { RegistroRodape, RegistroRows } from '../../widgets/registro/registro_rows.tsx';
import { CadEscalaPage } from './cad_escala_page.tsx';
import { EscalasState } from './escalas_state.ts';
import '../../widgets/registro/registro.css';
import './escala.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The shifts page is fetched by a dynamic import, whereas the form is imported statically above.
 */
const PlantoesPage = lazyPage(() => import('../plantao/plantoes_page.tsx').then((m) => m.PlantoesPage));

/** A roster's row: its name and two lines, and in the list (not the picker) the two buttons. */
const ALTURA_ITEM = 110;
/**
 * Shorter by 32 pixels, the share of the buttons the picker leaves out. RegistroRows is told the
 * height instead of measuring it here, so a change to a row's content or style has to be matched
 * in these two numbers.
 */
const ALTURA_ITEM_SELECAO = 78;

/** "Place | Sector" of a roster, with the texts of a roster without them. */
export function localSetorDaEscala(l: AppLocalizations | undefined, escala: EscalaModel): string {
  // The fallback applies to a missing place and to a missing name, but an empty name is kept as it
  // is. A place "Hospital" without a sector reads "Hospital | Sem setor" in Portuguese.
  const local = escala.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
  const setor = escala.setor?.nome ?? byLanguage(l, 'Sem setor', 'Sin sector', 'No sector');
  return `${local} | ${setor}`;
}

/** "Grupo: name", or the text of a roster without a group. */
export function grupoDaEscala(l: AppLocalizations | undefined, escala: EscalaModel): string {
  return `${byLanguage(l, 'Grupo', 'Grupo', 'Group')}: ${escala.grupo?.nome ?? byLanguage(l, 'Sem grupo', 'Sin grupo', 'No group')}`;
}

/**
 * What a row needs from the page. The row keeps no state and decides nothing about navigation.
 */
interface EscalaItemProps {
  readonly escala: EscalaModel;
  readonly isSelecao: boolean;
  /**
   * Called in both modes; the page decides whether a tap means anything.
   */
  readonly onTap: () => void;
  readonly onPlantoes: () => void;
  readonly onEditar: () => void;
}

function EscalaItem({ escala, isSelecao, onTap, onPlantoes, onEditar }: EscalaItemProps) {
  const l = useAppLocalizations();
  return (
    // The whole card takes a tap; its title is the control the keyboard reaches, apart from the card's own buttons.
    <div className="escala-item" data-testid="escala-item" onClick={onTap}>
      <span className="escala-item-titulo" role="button" tabIndex={0} onKeyDown={(event) => {
        // The browser does not turn Enter into a click on a span, even with the button role, so
        // the key is handled here.
        if (event.key === 'Enter') onTap();
      }}>
        {escala.nome}
      </span>
      <span className="escala-item-linha">{localSetorDaEscala(l, escala)}</span>
      <span className="escala-item-linha">{grupoDaEscala(l, escala)}</span>
      {!isSelecao && (
        <div className="escala-item-botoes">
          <IonButton color="success" data-testid="escala-plantoes" onClick={(event) => {
            // Keeps the click from bubbling up to the card, whose own onClick would run onTap as
            // well.
            event.stopPropagation();
            onPlantoes();
          }}>
            <IonIcon aria-hidden="true" slot="start" icon={calendarOutline} />
            {byLanguage(l, 'Ver Plantões', 'Ver Turnos', 'Ver Shifts')}
          </IonButton>
          <IonButton fill="outline" data-testid="escala-editar" onClick={(event) => {
            // Stopped for the same reason as on the shifts button.
            event.stopPropagation();
            onEditar();
          }}>
            <IonIcon aria-hidden="true" slot="start" icon={pencil} />
            {byLanguage(l, 'Editar', 'Editar', 'Edit')}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/**
 * The professional's own shift rosters, newest first, 30 a page, more when the end
 * of the list comes into view. As a picker (`isSelecao`) a tapped roster closes it;
 * otherwise each roster opens its shifts or its form. A roster created with the add
 * button is appended (also in the picker, which does not return it).
 */
export function EscalasPage({ isSelecao = false }: { readonly isSelecao?: boolean | undefined }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // Given as a factory so that the page state hook decides when to create it. The state disposes
  // of its list when it closes.
  const state = usePageState(() => new EscalasState());
  const { list } = state;
  // The list is a readonly field of the state, so the effect runs again only if the state itself
  // is another one.
  useEffect(() => {
    void list.restart();
  }, [list]);

  // Undefined opens an empty form for a new roster. The navigation is passed as a function because
  // the state starts it within its own load, and that load is what ignores an answer arriving
  // after the page has closed.
  const abrirForm = async (escala: EscalaModel | undefined): Promise<void> => {
    await state.abrirForm(() => navigateToPageWithReturn(<CadEscalaPage escala={escala} />, { fullscreenDialog: true }));
  };

  // A function and not a ready element: Observer calls it while rendering, so the reads of loaded,
  // items and loadingMore are tracked and their changes redraw the body.
  const corpo = (): ReactElement | null => {
    // Has to come before the empty check, or the drawing for an empty list would show while the
    // first page is still on its way.
    if (!list.loaded) return CustomWidgets.showCirularLoading(false, { menosHeight: 120 });
    if (list.items.length === 0) {
      return vazioMeusDe(l, {
        imagem: 'assets/imgs/draws/vazio.png',
        texto: byLanguage(
          l,
          'Organize suas escalas criando definições para seu plantões no ZELVORIN',
          'Organice sus turnos creando definiciones para sus turnos en ZELVORIN',
          'Organize your shifts by creating definitions for your shifts in ZELVORIN',
        ),
      });
    }
    // Row keys join id and position: id 2 in the second row gives "2:1", and a roster without an
    // id gives ":1", so keys stay distinct. The footer is present only while a further page is
    // being read.
    return (
      <RegistroRows
        items={list.items}
        rowHeight={isSelecao ? ALTURA_ITEM_SELECAO : ALTURA_ITEM}
        testId="escalas-lista"
        keyOf={(escala, index) => `${String(escala.id ?? '')}:${String(index)}`}
        footer={list.loadingMore ? <RegistroRodape /> : undefined}
        onEnd={() => {
          list.loadMore();
        }}
        render={(escala) => (
          <EscalaItem
            escala={escala}
            isSelecao={isSelecao}
            onTap={() => {
              // In the plain list a tap on the card does nothing; the two buttons are the way on.
              if (isSelecao) close(escala);
            }}
            onPlantoes={() => {
              // No answer is awaited, so coming back from the shifts leaves the rows as they were.
              navigateToPage(<PlantoesPage escala={escala} />);
            }}
            onEditar={() => void abrirForm(escala)}
          />
        )}
      />
    );
  };

  // Vertical scrolling of IonContent is off because the rows scroll inside their own container,
  // which must be the one that notices the end of the list.
  return (
    <IonPage data-page="EscalasPage">
      {getAppBar(isSelecao ? byLanguage(l, 'Selecionar Escala', 'Seleccionar Escala', 'Select Scale') : byLanguage(l, 'Escalas', 'Escalas', 'Scales'), {
        actions: [
          <IonButton key="add" fill="clear" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} data-testid="escalas-add" onClick={() => void abrirForm(undefined)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
      })}
      <IonContent scrollY={false}>
        <div className="registro-corpo">
          <Observer>{corpo}</Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}

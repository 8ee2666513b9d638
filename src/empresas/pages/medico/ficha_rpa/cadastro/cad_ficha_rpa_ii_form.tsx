/*
 * Draws the score grid one column at a time and sends each edit back to the record.
 * CadFichaRpaIIState supplies the record and the page to show; ColunaEscala renders that page and
 * reports taps through callbacks without changing anything itself. A chosen item is written
 * straight into ficha.respostas and then published for the step 2 check, while adding, removing
 * and turning columns are left to the state. The start of a drag lives in a ref between pointer
 * down and pointer up.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, close, timerOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaRpaController, totalDaColuna } from '../../../../controllers/ficha_rpa_controller.ts';
import type { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { CadFichaRpaIIState } from './cad_ficha_rpa_ii_state.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';

/** The step whose check the store runs. */
const TELA = 2;
/** The sideways drag, in pixels, that turns the column page. */
const ARRASTO_MINIMO = 50;

/**
 * Rows stay untyped, so each field is read through texto, which copes with missing or unexpected
 * values.
 */
type Item = Record<string, unknown>;

/** A scale group as the store keeps it: its description and its item rows. */
function grupoDe(escala: Record<string, unknown>): { readonly key: string; readonly itens: readonly Item[] } {
  // Neither member is trusted to have its type: a key that is not a string becomes blank, and
  // itens that is not an array gives a group without rows.
  const { key, itens } = escala;
  return {
    key: typeof key === 'string' ? key : '',
    itens: Array.isArray(itens) ? itens.filter((item): item is Item => typeof item === 'object' && item !== null) : [],
  };
}

/**
 * Numbers and strings become text; null, undefined and objects become blank rather than "null" or
 * "[object Object]". A zero still shows as "0".
 */
function texto(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One column page: its label, every group's items with the one chosen in this column, and the total. */
function ColunaEscala({ ficha, coluna, onEscolher, onRemover }: {
  readonly ficha: FichaRpaDataModel;
  readonly coluna: number;
  readonly onEscolher: (grupo: number, item: Item) => void;
  /** The close mark of the last column after the admission one. */
  readonly onRemover: (() => void) | undefined;
}) {
  const rotulo = ficha.colunas[coluna] ?? '';
  // Undefined when the column has no answer row. Its radios are then disabled and the total is
  // taken over an empty list.
  const respostas = ficha.respostas[coluna];
  return (
    <div className="cad-ficha-rpa-coluna" data-testid="cad-ficha-rpa-coluna" data-coluna={rotulo}>
      <div className="cad-ficha-rpa-coluna-titulo">
        <span>{rotulo}</span>
        {onRemover !== undefined && (
          <button type="button" className="cad-ficha-rpa-remover" aria-label={`Remover ${rotulo}`} data-testid="cad-ficha-rpa-remover" onClick={onRemover}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {ficha.escalas.map((escala, g) => {
        const grupo = grupoDe(escala);
        // The answer is found by the group's position g, so respostas[coluna] must keep the same
        // order as ficha.escalas. An unanswered group gives undefined and leaves its radios
        // unchecked.
        const escolhido = respostas?.[g];
        return (
          <div key={`${grupo.key}-${String(g)}`} role="radiogroup" aria-label={grupo.key} data-testid="cad-ficha-rpa-grupo">
            <div className="cad-ficha-rpa-grupo">
              <span>{grupo.key}</span>
              <span>{rotulo}</span>
            </div>
            {grupo.itens.map((item, i) => {
              // A row with itemDescricao "Consciente" and itemValor 2 reads "Consciente: 2".
              const descricao = `${texto(item['itemDescricao'])}: ${texto(item['itemValor'])}`;
              return (
                <label key={`${texto(item['itemId'])}-${String(i)}`} className="cad-ficha-rpa-item">
                  <input
                    type="radio"
                    name={`rpa-${String(coluna)}-${String(g)}`}
                    checked={escolhido !== undefined && escolhido['itemId'] === item['itemId']}
                    disabled={respostas === undefined}
                    onChange={() => {
                      onEscolher(g, item);
                    }}
                  />
                  <span>{descricao}</span>
                </label>
              );
            })}
          </div>
        );
      })}
      <div className="cad-ficha-rpa-total" data-testid="cad-ficha-rpa-total" style={{ background: argbToCss(AppTheme.colorCard) }}>
        <span>Total</span>
        <span>{totalDaColuna(respostas ?? [])}</span>
      </div>
      <div className="cad-ficha-rpa-fim-coluna" />
    </div>
  );
}

interface CadFichaRpaIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step II of the recovery record: the grid of recovery scores, one column at
 * admission and one more for every 15 minutes added, each holding one chosen item
 * per scale group and its total. The columns are swiped sideways, going round.
 */
export const CadFichaRpaIIForm = observer(function CadFichaRpaIIForm({ appLocale: l }: CadFichaRpaIIFormProps) {
  const state = usePageState(() => new CadFichaRpaIIState(ServiceLocator.get(FichaRpaController)));
  const { ficha, publicar, mostrada } = state;
  // A ref, because noting where the finger went down must not cause a render.
  const inicioArrasto = useRef<number | undefined>(undefined);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  LogAppProvider.debug('cadastro rpa tela 2');

  useEffect(() => {
    state.iniciar(TELA);
  }, [state]);

  // Also decides who gets the close mark: with 3 columns it is page 2, and with 1 column none has
  // it, since page 0 is the admission column.
  const total = ficha.colunas.length;

  const adicionar = (): void => {
    state.adicionar();
  };

  const remover = (): void => {
    state.remover();
  };

  // Records one choice: coluna 1 and grupo 2 set respostas[1][2]. A column without an answer row
  // is left alone and nothing is published.
  const escolher = (coluna: number, grupo: number, item: Item): void => {
    const respostas = ficha.respostas[coluna];
    if (respostas === undefined) return;
    // Overwrites the group's earlier choice, which keeps one item per group. The row object from
    // the scale is stored, not a copy.
    respostas[grupo] = item;
    // Must follow the write, so that the step's check sees the new answer.
    publicar(TELA);
  };

  // Turns a finished drag into a page turn. Pressed at 200 and released at 140, the drag is -60
  // and the next column shows; released at 230, it is 30 and too short to count. Exactly 50 is
  // enough.
  const soltar = (event: PointerEvent<HTMLDivElement>): void => {
    const inicio = inicioArrasto.current;
    // Cleared before the early returns, so a later release without a press of its own cannot reuse
    // this start.
    inicioArrasto.current = undefined;
    if (inicio === undefined) return;
    const arrasto = event.clientX - inicio;
    if (Math.abs(arrasto) < ARRASTO_MINIMO) return;
    // Leftward goes forward, rightward goes back. Dragging right on column 0 of 3 lands on column
    // 2.
    state.virar(arrasto < 0 ? 1 : -1);
  };

  return (
    <PaginaPasso icon={timerOutline} titulo={t('Escala de Audrete-Kroulik Modificada', 'Escala de Audrete-Kroulik Modificada', 'Modified Audrete-Kroulik Scale')} testId="cad-ficha-rpa-2">
      <p className="cad-ficha-rpa-dica">
        {t(
          'O botão de avançar será habilitado quando o total for maior ou igual a 18 e não deve ter categoria com valor zerado.',
          'El siguiente botón se habilitará cuando el total sea mayor o igual a 18 y no debe tener una categoría con valor cero.',
          'The next button will be enabled when the total is greater than or equal to 18 and must not have a category with zero value.',
        )}
      </p>
      <IonButton expand="block" className="cad-ficha-rpa-buscar" data-testid="cad-ficha-rpa-15min" onClick={adicionar}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {' 15min'}
      </IonButton>
      <div
        className="cad-ficha-rpa-colunas"
        data-testid="cad-ficha-rpa-colunas"
        onPointerDown={(event) => {
          inicioArrasto.current = event.clientX;
        }}
        onPointerUp={soltar}
        onPointerCancel={() => {
          // A cancelled pointer gets no release, so its start is dropped here and no page turns.
          inicioArrasto.current = undefined;
        }}
      >
        {total > 0 && (
          <ColunaEscala
            key={mostrada}
            ficha={ficha}
            coluna={mostrada}
            onEscolher={(grupo, item) => {
              escolher(mostrada, grupo, item);
            }}
            onRemover={mostrada > 0 && mostrada === total - 1 ? remover : undefined}
          />
        )}
      </div>
    </PaginaPasso>
  );
});

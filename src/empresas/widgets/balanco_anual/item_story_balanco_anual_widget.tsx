/*
 * Renders a single page of the annual balance story for one kind of ranking. The kind drives
 * everything: it selects the heading texts, the lines taken from the balance and, through a lookup
 * table, the total shown above them. The balance model supplies the values and texts already
 * prepared, and the component keeps no state, so the same props give the same page.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoBalancoAnualEnum, tituloBalancoEnumToString } from '../../enums/tipo_balanco_anual_enum.ts';
import { legendaTotalBalanco, type BalancoAnualModel, type TotalBalanco } from '../../models/dashboard/balanco_anual_model.ts';
import { FONTE_STORY } from './story_font.ts';
import './item_story_balanco_anual_widget.css';

/** The total a story page shows beside its ranking; none for the billing by place and the partners. */
const TOTAL_DA_PAGINA: Readonly<Partial<Record<TipoBalancoAnualEnum, TotalBalanco>>> = {
  [TipoBalancoAnualEnum.HOSPITAL_GUIA]: 'guias',
  [TipoBalancoAnualEnum.HOSPITAL_PLANTAO]: 'plantoes',
  [TipoBalancoAnualEnum.CONSULTA]: 'consultas',
  [TipoBalancoAnualEnum.MES_FATURAMENTO]: 'faturamento',
};

interface ItemStoryBalancoAnualWidgetProps {
  readonly balanco: BalancoAnualModel;
  /**
   * Must be a kind that balanco.lista and the two heading lookups accept, since it is passed to
   * all of them as it is.
   */
  readonly tipo: TipoBalancoAnualEnum;
  /**
   * While undefined, optional chaining yields undefined for the title and subtitle, which React
   * draws as nothing; the lines still appear.
   */
  readonly l: AppLocalizations | undefined;
}

/** One story page: the ranking's title, its yearly total and its lines, first place largest. */
export function ItemStoryBalancoAnualWidget({ balanco, tipo, l }: ItemStoryBalancoAnualWidgetProps) {
  // A kind without an entry gives undefined, and the whole total block is then skipped. CONSULTA
  // gives 'consultas', and that one key fetches both the value and its caption, so the two cannot
  // disagree.
  const total = TOTAL_DA_PAGINA[tipo];
  return (
    <div className="item-story" data-testid="item-story" data-tipo={tipo}>
      <div className="item-story-cabecalho">
        <div className="item-story-titulo" style={{ fontFamily: FONTE_STORY }}>
          {l?.enum_tipo_balanco_anual2(tituloBalancoEnumToString(tipo))}
        </div>
        <div className="item-story-subtitulo">{l?.enum_tipo_balanco_anual3(tituloBalancoEnumToString(tipo))}</div>
      </div>
      {total !== undefined && (
        <div className="item-story-total" data-testid="item-story-total">
          <div className="item-story-total-valor">{balanco.valorTotal(total)}</div>
          <div className="item-story-total-legenda">{legendaTotalBalanco(total, l)}</div>
        </div>
      )}
      <ol className="item-story-lista">
        {balanco.lista(tipo).map((item, index) => (
          <li key={index} className={`item-story-linha${index === 0 ? ' primeira' : ''}`}>
            <span className="item-story-posicao" style={{ fontFamily: FONTE_STORY }}>{`#${String(index + 1)}`}</span>
            <div>
              <div className="item-story-nome">{item.nome}</div>
              {item.descricaoTotal !== '' && <div className="item-story-descricao">{item.descricaoTotal}</div>}
              {item.descricaoQtd !== '' && <div className="item-story-descricao">{item.descricaoQtd}</div>}
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}

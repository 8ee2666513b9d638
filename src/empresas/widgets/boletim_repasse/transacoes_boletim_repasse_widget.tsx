/*
 * Draws one of a statement's three transaction lists as a titled section, with a strip above each
 * day's rows. The exported widget returns nothing for an empty list; otherwise it gives the
 * section a function that builds the content. That content flattens the day groups into one array
 * of strips and transactions, which the virtual list draws through a height function and a render
 * function. A row keeps no open flag of its own: it reads and toggles the one on its transaction
 * model, and the detail lines are worked out only while that flag is set.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusTransacaoEnum } from '../../enums/status_transacao_enum.ts';
import type { GroupTransacoesFinanceiraModel } from '../../models/boletim_repasse/group_transacoes_financeira_model.ts';
import type { TransacaoFinanceiraModel } from '../../models/boletim_repasse/transacao_financeira_model.ts';
import { diaMesAno } from './plantoes_boletim_repasse_widget.tsx';
import { ListaVirtualBoletim, SecaoBoletimWidget } from './secao_boletim_widget.tsx';
import './transacoes_boletim_repasse_widget.css';

/** The three lists of a statement's transactions, in the order the page shows them. */
export type SecaoTransacoes = 0 | 1 | 2;

/** The panel's title: 0 extra expenses, 1 extra productions, 2 transactions. */
export function tituloTransacoes(index: SecaoTransacoes, l: AppLocalizations | undefined): string {
  // The three cases cover the whole of `SecaoTransacoes`, so there is no default. A fourth value
  // added to the type would leave a path without a return, which strict type checking reports
  // against the `string` result.
  switch (index) {
    case 0:
      return byLanguage(l, 'Despesas Extras', 'Gastos Extras', 'Extra Expenses');
    case 1:
      return byLanguage(l, 'Produções Extras', 'Producciones Extras', 'Extra Productions');
    case 2:
      return byLanguage(l, 'Transações', 'Transacciones', 'Transactions');
  }
}

/** The badge of a status: its label and colour. */
export function badgeStatus(status: StatusTransacaoEnum, l: AppLocalizations | undefined): { readonly label: string; readonly cor: string } {
  // Pending and scheduled share the same yellow, so only the label tells them apart. A null status
  // is not accepted here; the row handles it before calling.
  switch (status) {
    case StatusTransacaoEnum.PENDENTE:
      return { label: byLanguage(l, 'Pendente', 'Pendiente', 'Pending'), cor: '#FFEB3B' };
    case StatusTransacaoEnum.PROGRAMADA:
      return { label: byLanguage(l, 'Programada', 'Programado', 'Scheduled'), cor: '#FFEB3B' };
    case StatusTransacaoEnum.CONFIRMADA:
      return { label: byLanguage(l, 'Confirmada', 'Confirmada', 'Confirmed'), cor: '#4CAF50' };
    case StatusTransacaoEnum.ESTORNADA:
      return { label: byLanguage(l, 'Estornada', 'Invertido', 'Reversed'), cor: '#F44336' };
  }
}

/** The lines of an open row, each only when its value exists: label and value. */
export function detalhesTransacao(transacao: TransacaoFinanceiraModel, l: AppLocalizations | undefined): readonly (readonly [string, string])[] {
  // The order of this array is the order on screen. Optional chaining turns a missing relation
  // into undefined, and the due date is tested first so that `diaMesAno` is called only with a
  // real value.
  const linhas: [string, string | undefined][] = [
    [byLanguage(l, 'Origem', 'Origen', 'Origin'), transacao.origem?.entidadeNome],
    [byLanguage(l, 'Vencimento', 'Vencimiento', 'Expiration'), transacao.vencimento === undefined ? undefined : diaMesAno(transacao.vencimento)],
    [byLanguage(l, 'Tipo Despesa', 'Tipo Gasto', 'Expense Type'), transacao.tipoDespesa?.nome],
    [byLanguage(l, 'Centro de Custo', 'Centro de Coste', 'Cost Center'), transacao.tipoTransacao?.nome],
    [byLanguage(l, 'Produto', 'Producto', 'Product'), transacao.produto?.nome],
  ];
  // Returning an empty array drops a line, and returning a pair wrapped in an array keeps it,
  // because `flatMap` removes just one level. A transaction with only an origin and a product
  // gives two pairs. The test is against undefined alone, so an empty name still gets its line.
  return linhas.flatMap(([label, valor]) => (valor === undefined ? [] : [[label, valor] as const]));
}

/**
 * As an observer, each row tracks the observable values it reads while rendering and can redraw
 * without its neighbours. `seguida` is true when the item directly above is also a transaction,
 * and only changes the class.
 */
const TransacaoLinha = observer(function TransacaoLinha({ transacao, seguida }: { readonly transacao: TransacaoFinanceiraModel; readonly seguida: boolean }) {
  const l = useAppLocalizations();
  // A transaction without a status gets no badge at all, rather than an empty one.
  const badge = transacao.status === null ? undefined : badgeStatus(transacao.status, l);
  return (
    <div className={seguida ? 'transacao-boletim transacao-boletim-seguida' : 'transacao-boletim'} data-testid="transacao-boletim">
      <div
        className="transacao-boletim-header"
        role="button"
        aria-expanded={transacao.expandido}
        onClick={() => {
          // The attribute for screen readers, the arrow and the details all read the flag changed
          // here, so they cannot disagree.
          transacao.toggleExpandido();
        }}
      >
        <div className="transacao-boletim-textos">
          <div className="transacao-boletim-descricao">{transacao.descricao}</div>
          {badge !== undefined && (
            <span className="transacao-boletim-badge" data-testid="transacao-boletim-badge" style={{ background: badge.cor }}>
              {badge.label}
            </span>
          )}
        </div>
        <div className="transacao-boletim-valor">{Extractor.extractMoney(transacao.valor)}</div>
        <IonIcon aria-hidden="true" className="transacao-boletim-seta" icon={transacao.expandido ? chevronUp : chevronDown} />
      </div>
      {transacao.expandido && (
        <div className="transacao-boletim-detalhes" data-testid="transacao-boletim-detalhes">
          {detalhesTransacao(transacao, l).map(([label, valor]) => (
            <div key={label}>
              <b>{label}: </b>
              {valor}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** A day's strip or one of its transactions. */
type ItemTransacoes = { readonly dia: string } | TransacaoFinanceiraModel;

/** A day's strip is 31 high, a closed transaction 60; an opened one is measured. */
function alturaItem(item: ItemTransacoes): number {
  // The `dia` key is what separates a strip from a transaction, here and in the render function. A
  // member called `dia` on the transaction model would make its rows pass for strips.
  return 'dia' in item ? 31 : 60;
}

function TransacoesDoDia({ grupos }: { readonly grupos: readonly GroupTransacoesFinanceiraModel[] }) {
  // Two days with two and one transactions become five items: strip, row, row, strip, row. A group
  // without transactions still adds its strip.
  const itens = grupos.flatMap((grupo): ItemTransacoes[] => [{ dia: grupo.title }, ...grupo.transacoes]);
  const render = (item: ItemTransacoes, index: number): ReactNode => {
    if ('dia' in item) {
      return (
        <div className="transacoes-boletim-dia" data-testid="transacoes-boletim-dia">
          {item.dia.toUpperCase()}
        </div>
      );
    }
    // `index` has to be the item's position in `itens`. At 0 the lookup gives undefined, which
    // counts as not following a row. In a list of strip, row, row, strip, row, only the item at
    // index 2 has a transaction above it.
    const anterior = itens[index - 1];
    return <TransacaoLinha transacao={item} seguida={anterior !== undefined && !('dia' in anterior)} />;
  };
  return <ListaVirtualBoletim itens={itens} altura={alturaItem} render={render} />;
}

/**
 * `index` picks the title and the section's key but filters nothing, so the caller must pass the
 * groups that belong to that list.
 */
export interface TransacoesBoletimRepasseWidgetProps {
  readonly index: SecaoTransacoes;
  readonly grupos: readonly GroupTransacoesFinanceiraModel[];
}

/** One list of a statement's transactions, by day; nothing at all when it is empty. */
export function TransacoesBoletimRepasseWidget({ index, grupos }: TransacoesBoletimRepasseWidgetProps) {
  // The hook comes before the early return because React needs the same hooks to run on every
  // render, whether or not there are groups.
  const l = useAppLocalizations();
  if (grupos.length === 0) return null;
  // The content is passed as a function, so its elements are created only when the section calls
  // it. The index in `secao` gives the three lists different keys, such as `transacoes-0`.
  return (
    <SecaoBoletimWidget titulo={tituloTransacoes(index, l)} secao={`transacoes-${index}`}>
      {() => <TransacoesDoDia grupos={grupos} />}
    </SecaoBoletimWidget>
  );
}

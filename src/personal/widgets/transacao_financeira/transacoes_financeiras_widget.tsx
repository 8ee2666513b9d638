import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useRef } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GroupTransacaoFinanceiraModel } from '../../models/financeiro/group_transacao_financeira_model.ts';
import type { TransacaoFinanceiraModel } from '../../models/financeiro/transacao_financeira_model.ts';
import { centavos, tituloSemTipo } from '../../providers/transacao_financeira_grupos.ts';
import { apresentacaoStatusTransacao } from './status_transacao_apresentacao.ts';
import './transacoes_financeiras.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const CadTransacaoFinanceiraPage = lazyPage(() => import('../../pages/financeiro/transacao_financeira/cad_transacao_financeira_page.tsx').then((m) => m.CadTransacaoFinanceiraPage));

/** A panel just opened waits this long, then scrolls its top into view. */
const ROLAR_APOS_MS = 200;
/** The rows a panel draws at once (more than a phone's screen holds); a busy day's others follow in a render that gives way to the user. */
const PRIMEIRAS_LINHAS = 10;

/** The amount of a row: plus for an income, minus for an expense. */
export function valorDaLinha(transacao: TransacaoFinanceiraModel): string {
  const valor = centavos(transacao.valor);
  return Extractor.extractMoney((transacao.isReceita ? valor : -valor) / 100);
}

function LinhaTransacao({ transacao, l, onTap }: { readonly transacao: TransacaoFinanceiraModel; readonly l: AppLocalizations | undefined; readonly onTap: () => void }) {
  const status = apresentacaoStatusTransacao(transacao.status, l);
  return (
    <button type="button" className="transacao-linha" data-testid="transacao-linha" onClick={onTap}>
      <span className="transacao-linha-textos">
        <span className="transacao-linha-descricao">{transacao.descricao}</span>
        <span className="transacao-linha-tipo">
          <b>{byLanguage(l, 'Tipo', 'Tipo', 'Type')}: </b>
          {transacao.tipo?.nome ?? tituloSemTipo(l)}
        </span>
        <span className="transacao-status" data-testid="transacao-status" style={{ background: argbToCss(status.cor) }}>
          <IonIcon icon={status.icon} aria-hidden="true" />
          {status.label}
        </span>
      </span>
      <span className="transacao-linha-lado">
        <span className={transacao.isReceita ? 'transacao-valor' : 'transacao-valor transacao-valor-despesa'} data-testid="transacao-valor">
          {valorDaLinha(transacao)}
        </span>
        <IonIcon icon={pencil} className="transacao-editar" aria-hidden="true" />
      </span>
    </button>
  );
}

const PainelDia = observer(function PainelDia({ grupo, l, abrir }: { readonly grupo: GroupTransacaoFinanceiraModel; readonly l: AppLocalizations | undefined; readonly abrir: (transacao: TransacaoFinanceiraModel) => void }) {
  const painel = useRef<HTMLDivElement>(null);
  const aberto = grupo.controller.expanded;
  const linhas = useDeferredValue(grupo.transacoes, grupo.transacoes.slice(0, PRIMEIRAS_LINHAS));
  const alternar = (): void => {
    grupo.controller.toggle();
    if (!grupo.controller.expanded) return;
    setTimeout(() => {
      painel.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, ROLAR_APOS_MS);
  };
  return (
    <div ref={painel} className="transacao-dia" data-testid="transacao-dia" data-key={grupo.key} data-aberto={aberto ? 'true' : 'false'}>
      <button type="button" className="transacao-dia-cabecalho" data-testid="transacao-dia-cabecalho" aria-expanded={aberto} onClick={alternar}>
        <span className="transacao-dia-titulo">{grupo.titulo}</span>
        <IonIcon icon={aberto ? chevronUp : chevronDown} className="transacao-dia-seta" aria-hidden="true" />
      </button>
      {aberto &&
        linhas.map((transacao, index) => (
          <LinhaTransacao
            key={`${transacao.id ?? ''}:${String(index)}`}
            transacao={transacao}
            l={l}
            onTap={() => {
              abrir(transacao);
            }}
          />
        ))}
    </div>
  );
});

export interface TransacoesFinanceirasWidgetProps {
  readonly grupos: readonly GroupTransacaoFinanceiraModel[];
  /** Loads the month again, after a transaction was saved or deleted. */
  readonly reload: () => void;
  readonly l: AppLocalizations | undefined;
}

/**
 * The month's transactions in one panel per day, most recent first: the day's
 * caption on blue with an arrow; an opened panel scrolls to the top of the view.
 * A row opens the transaction's form; when it closes with a result, the month loads again.
 */
export function TransacoesFinanceirasWidget({ grupos, reload, l }: TransacoesFinanceirasWidgetProps) {
  const abrir = async (transacao: TransacaoFinanceiraModel): Promise<void> => {
    const resultado = await navigateToPageWithReturn(<CadTransacaoFinanceiraPage transacao={transacao} />);
    if (resultado !== null && resultado !== undefined) reload();
  };
  return (
    <div className="transacoes-dias" data-testid="transacoes-dias">
      {grupos.map((grupo) => (
        <PainelDia key={grupo.key} grupo={grupo} l={l} abrir={(transacao) => void abrir(transacao)} />
      ))}
    </div>
  );
}

/**
 * The page of the transactions month benchmark: groups a month of `count`
 * transactions by day and by type, and mounts the transactions page on a month of
 * `count` transactions or on an empty one, timing each mount up to the next painted frame.
 */
import '@ionic/react/css/core.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalizationsScope } from '../../src/l10n/app_localizations.ts';
import { RandomColors, seededRandom } from '../../src/platform/charts/colors.ts';
import { TransacaoFinanceiraModel } from '../../src/personal/models/financeiro/transacao_financeira_model.ts';
import { TransacoesFinanceirasPage } from '../../src/personal/pages/financeiro/transacao_financeira/transacoes_financeiras_page.tsx';
import { agruparTransacoes } from '../../src/personal/providers/transacao_financeira_grupos.ts';
import { transacoesDoMes } from '../../standin/fixtures/personal_transacoes.ts';
import { iniciarPaginaBench, marcarPronta, nextFrame } from '../bench_page.ts';

declare global {
  interface Window {
    /** Milliseconds of one grouping of `count` transactions, and the day and type groups it made. */
    agruparMes?: (count: number, ordem: 'back-end' | 'embaralhada') => { ms: number; dias: number; tipos: number };
    /** One mount of the page on a month of `count` transactions: milliseconds to the next painted frame, and the rows drawn. */
    mountTransacoes?: (count: number) => Promise<{ ms: number; linhas: number }>;
  }
}

const { pt, host } = iniciarPaginaBench();

/**
 * `count` transactions of Gabriela's (701) March 2024 read as the month load reads
 * them, in the back end's order (the query sorts by payment, newest first), or
 * shuffled when `ordem` says so.
 */
function mes(count: number, ordem: 'back-end' | 'embaralhada' = 'back-end'): TransacaoFinanceiraModel[] {
  const lista = TransacaoFinanceiraModel.listFromJson(transacoesDoMes(2024, 3, count), 701);
  const instante = (transacao: TransacaoFinanceiraModel): number => transacao.dataPagamento?.getTime() ?? 0;
  return ordem === 'back-end' ? lista.sort((a, b) => instante(b) - instante(a)) : lista;
}

let mounted: Root | undefined;

window.agruparMes = (count, ordem) => {
  const lista = mes(count, ordem);
  const start = performance.now();
  const grupos = agruparTransacoes(lista, pt, new RandomColors(seededRandom(1)));
  return { ms: performance.now() - start, dias: grupos.grupoData.length, tipos: grupos.grupoTipo.length };
};

window.mountTransacoes = async (count) => {
  mounted?.unmount();
  const grupos = agruparTransacoes(mes(count), pt, new RandomColors(seededRandom(1)));
  const root = createRoot(host);
  mounted = root;
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    root.render(
      <AppLocalizationsScope.Provider value={pt}>
        <TransacoesFinanceirasPage carregar={() => Promise.resolve(grupos)} />
      </AppLocalizationsScope.Provider>,
    );
  });
  // The month's answer lands a microtask after the mount.
  await Promise.resolve();
  await nextFrame();
  const ms = performance.now() - start;
  const vazio = host.querySelector('[data-testid="empty-list-image"]') !== null;
  const linhas = host.querySelectorAll('[data-testid="transacao-linha"]').length;
  if (vazio === count > 0) throw new Error(`${String(count)} transactions drew ${vazio ? 'the empty page' : `${String(linhas)} rows`}`);
  return { ms, linhas };
};

marcarPronta('TransactionsMonthBench');

/**
 * The page of the reports benchmark. Each case is one hook on `window` that mounts
 * its component with a given amount of data and answers the time to the next
 * painted frame; a case is added as one more hook here and one more entry of
 * bench/reports.ts.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TabelaScrollControllers } from '../../src/commons/widgets/tabela/tabela_scroll.ts';
import { TabelaWidget } from '../../src/commons/widgets/tabela/tabela_widget.tsx';
import { celulaTabela } from '../../src/commons/widgets/tabela/tabela_celula.tsx';
import { AppLocalizationsScope, appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { setCharts } from '../../src/platform/charts/index.ts';
import { WebCharts } from '../../src/platform/charts/web.ts';
import { ViewChartPage } from '../../src/empresas/pages/medico/relatorios/view_chart_page.tsx';
import { textosRentabilidadeGuia, titulosRentabilidadeGuias } from '../../src/empresas/models/dashboard/rentabilidade_guia_celulas.ts';
import { RentabilidadeGuiaModel } from '../../src/empresas/models/dashboard/rentabilidade_guia_model.ts';

declare global {
  interface Window {
    /** One mount of the profitability table of `rows` dates (8 columns): ms to the next painted frame, and the rows drawn. */
    mountTabela?: (rows: number) => Promise<{ ms: number; drawn: number; total: number }>;
    /**
     * One mount of the hours chart of a year grouped into `groups` (twelve months each):
     * ms to the frame painted with its first tab, a tap on "Valor/Hora" and the frame
     * painted with the second; and the lines drawn on it.
     */
    mountHoras?: (groups: number) => Promise<{ ms: number; lines: number }>;
  }
}

setupIonicReact({ animated: false });
// The screens' texts arrive in a module of their own.
await loadAppLocalizations('pt');
const PT = appLocalizationsDelegate.load('pt');

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
const host = container;

function nextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/** `count` rows of the breakdown by date: one per day from 1 January. */
function porData(count: number): RentabilidadeGuiaModel[] {
  return RentabilidadeGuiaModel.listFromJsonFull(
    Array.from({ length: count }, (_, index) => {
      const dia = new Date(2024, 0, 1 + index);
      return {
        coluna1: `${String(dia.getDate()).padStart(2, '0')}/${String(dia.getMonth() + 1).padStart(2, '0')}/2024`,
        coluna2: 1500 + index * 13.37,
        coluna3: 1 + (index % 9),
        coluna4: 150 + (index % 50),
        coluna5: (index % 100) / 7,
        coluna6: `${String(10 + (index % 12))}:30`,
        coluna7: '01:15',
        coluna8: (index % 40) / 3,
      };
    }),
  );
}

const titulos = titulosRentabilidadeGuias('Data', false, PT);
const celulas = (row: RentabilidadeGuiaModel) =>
  celulaTabela(
    textosRentabilidadeGuia(row, false, false, PT).map((texto, coluna) => (
      <div key={coluna} className="bench-celula" style={{ width: 140, height: 49, padding: 8, boxSizing: 'border-box', fontSize: 12, flex: 'none' }}>
        {texto}
      </div>
    )),
  );

window.mountTabela = async (count) => {
  const rows = porData(count);
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    root.render(<TabelaWidget rows={rows} headings={titulos} controllers={new TabelaScrollControllers()} cells={celulas} />);
  });
  await nextFrame();
  const ms = performance.now() - start;
  const drawn = host.querySelectorAll('.tabela-linha').length;
  const total = Number(host.querySelector('[data-testid="tabela"]')?.getAttribute('aria-rowcount') ?? 0) - 1;
  root.unmount();
  return { ms, drawn, total };
};

setCharts(new WebCharts());

/** The report rows of `count` groups over a year. */
function horasRows(count: number): Record<string, unknown>[] {
  const meses = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
  return Array.from({ length: count }, (_, grupo) => {
    const row: Record<string, unknown> = { entidade: `CONVÊNIO ${String(grupo + 1)}` };
    meses.forEach((mes, index) => {
      row[`valor_bruto_repasse_${mes}`] = 800 + ((grupo * 137 + index * 211) % 2400);
      row[`horas_${mes}`] = 60 * (4 + ((grupo * 3 + index * 5) % 30));
    });
    return row;
  });
}

/** Waits for the line chart's canvas (its code loads with the first chart) and a painted frame after it. */
async function chartPainted(): Promise<void> {
  while (host.querySelector('[data-testid="line-chart-canvas"]') === null) await nextFrame();
  await nextFrame();
  await nextFrame();
}

window.mountHoras = async (count) => {
  const rows = horasRows(count);
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    root.render(
      <AppLocalizationsScope.Provider value={PT}>
        <ViewChartPage dados={rows} titulo="Gráfico de Horas de Trabalho" />
      </AppLocalizationsScope.Provider>,
    );
  });
  await chartPainted();
  const tab = [...host.querySelectorAll<HTMLElement>('[role="tab"]')].find((item) => item.textContent === 'Valor/Hora');
  if (tab === undefined) throw new Error('no "Valor/Hora" tab');
  flushSync(() => {
    tab.click();
  });
  await chartPainted();
  const ms = performance.now() - start;
  const lines = host.querySelectorAll('[data-testid="view-chart-chip"]').length;
  root.unmount();
  return { ms, lines };
};

const ready = document.createElement('div');
ready.dataset['page'] = 'ReportsBench';
document.body.append(ready);

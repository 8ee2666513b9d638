/**
 * The page of the consultations month benchmark: mounts the consultations calendar's
 * month and day list for February 2024 with no consultations or with `count` of them
 * spread over its days and eight places, and times each mount up to the next painted
 * frame; then selects another day and times the regrouping with its render.
 */
import '@ionic/react/css/core.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { WallClock } from '../../src/commons/utils/wall_clock.ts';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { LocalModel } from '../../src/personal/models/local_model.ts';
import { PacienteModel } from '../../src/personal/models/paciente_model.ts';
import { ConsultasMes } from '../../src/personal/pages/consulta/consultas_page_mes.tsx';
import { ConsultasPageState } from '../../src/personal/pages/consulta/consultas_page_state.ts';
import { loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { iniciarPaginaBench, marcarPronta, nextFrame } from '../bench_page.ts';

declare global {
  interface Window {
    /** One mount of the month with `count` consultations: milliseconds to the next painted frame, and the cards drawn. */
    mountConsultas?: (count: number) => Promise<{ ms: number; cards: number }>;
    /** Selects the next day of the mounted February (the 1st after the 29th): milliseconds of the regrouping and its render, to the painted frame, and the cards drawn. */
    selecionarDia?: () => Promise<{ ms: number; frameMs: number; cards: number }>;
  }
}

const { load, host } = iniciarPaginaBench();

const DIAS = 29;
const LOCAIS = Array.from({ length: 8 }, (_, index) => Object.assign(new LocalModel(), { id: 600 + index, nome: `Local ${String(index + 1)}` }));

/** `count` consultations of February 2024 over its 29 days, in start order, every ninth without a place, every seventh another's. */
function mes(count: number): EntradaModel[] {
  const lista = Array.from({ length: count }, (_, index) => {
    const entrada = new EntradaModel();
    const dia = 1 + (index % DIAS);
    const minutos = 7 * 60 + Math.floor(index / DIAS) * 15;
    entrada.id = 10_000 + index;
    entrada.dia = WallClock.of(2024, 2, dia);
    entrada.inicio = WallClock.of(2024, 2, dia, Math.floor(minutos / 60) % 24, minutos % 60);
    entrada.isMeu = index % 7 !== 0;
    entrada.local = index % 9 === 0 ? undefined : LOCAIS[index % LOCAIS.length];
    entrada.paciente = Object.assign(new PacienteModel(), { nome: `Paciente ${String(index)}` });
    return entrada;
  });
  return lista.sort((a, b) => (a.inicio?.getTime() ?? 0) - (b.inicio?.getTime() ?? 0));
}

let mounted: { root: Root; state: ConsultasPageState } | undefined;

window.mountConsultas = async (count) => {
  mounted?.root.unmount();
  const state = new ConsultasPageState();
  state.onDaySelected(WallClock.of(2024, 2, 7), WallClock.of(2024, 2, 7));
  const lista = mes(count);
  const root = createRoot(host);
  mounted = { root, state };
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    state.mesChegou(lista);
    root.render(<ConsultasMes state={state} appLocale={load.appLocale} onOpen={() => undefined} />);
  });
  await nextFrame();
  const ms = performance.now() - start;
  return { ms, cards: host.querySelectorAll('[data-testid="consulta-personal"]').length };
};

window.selecionarDia = async () => {
  if (mounted === undefined) throw new Error('no month mounted');
  const { state } = mounted;
  const dia = WallClock.of(2024, 2, (WallClock.day(state.selectedDay) % DIAS) + 1);
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    state.onDaySelected(dia, dia);
  });
  const ms = performance.now() - start;
  await nextFrame();
  return { ms, frameMs: performance.now() - start, cards: host.querySelectorAll('[data-testid="consulta-personal"]').length };
};

// The calendar names its weekdays with the texts of the language, as the app fetches them before its first frame.
await loadAppLocalizations('pt');
marcarPronta('ConsultationsMonthBench');

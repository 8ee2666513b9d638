/**
 * The page of the personal calendars benchmark. The surgeries month: mounts the
 * surgeries calendar's month and day list for April 2024 with no surgeries or with
 * `count` of them spread over its days and eight places, and times each mount up
 * to the next painted frame. The shifts timeline: builds the rows of a day of
 * shifts and draws the timeline table, timed up to the next painted frame.
 */
import '@ionic/react/css/core.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { WallClock } from '../../src/commons/utils/wall_clock.ts';
import { loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { LocalModel } from '../../src/personal/models/local_model.ts';
import { PacienteModel } from '../../src/personal/models/paciente_model.ts';
import { CirurgiasMes } from '../../src/personal/pages/cirurgia/cirurgias_page_mes.tsx';
import { CirurgiasPageState } from '../../src/personal/pages/cirurgia/cirurgias_page_state.ts';
import { linhasDoDia } from '../../src/personal/pages/plantao/plantoes_dia_state.ts';
import { TablePlantoesWidget } from '../../src/personal/widgets/plantao/table_plantoes_widget.tsx';
import { iniciarPaginaBench, marcarPronta, nextFrame } from '../bench_page.ts';

declare global {
  interface Window {
    /** One mount of the surgeries month with `count` surgeries: milliseconds to the next painted frame, and the cards drawn. */
    mountCirurgias?: (count: number) => Promise<{ ms: number; cards: number }>;
    /** Builds the rows of a day of `count` shifts of `profissionais` professionals and draws its timeline: milliseconds to the painted frame, and the bars drawn. */
    mountTimeline?: (count: number, profissionais: number) => Promise<{ ms: number; barras: number }>;
  }
}

const { load, host } = iniciarPaginaBench();
// The calendar reads the texts of the page's language by its code, as the app does once it has loaded them.
await loadAppLocalizations('pt');

const DIAS_ABRIL = 30;
const LOCAIS = Array.from({ length: 8 }, (_, index) => Object.assign(new LocalModel(), { id: 600 + index, nome: `Local ${String(index + 1)}` }));

/** `count` surgeries of April 2024 over its 30 days, as the back end sends them (not in time order), every ninth without a place, every seventh another's. */
function mesDeCirurgias(count: number): EntradaModel[] {
  return Array.from({ length: count }, (_, index) => {
    const entrada = new EntradaModel();
    const dia = 1 + (index % DIAS_ABRIL);
    const minutos = (7 * 60 + ((index * 37) % (14 * 60))) % (24 * 60);
    entrada.id = 20_000 + index;
    entrada.dia = WallClock.of(2024, 4, dia);
    entrada.inicio = WallClock.of(2024, 4, dia, Math.floor(minutos / 60), minutos % 60);
    entrada.isMeu = index % 7 !== 0;
    entrada.local = index % 9 === 0 ? undefined : LOCAIS[index % LOCAIS.length];
    entrada.paciente = Object.assign(new PacienteModel(), { nome: `Paciente ${String(index)}` });
    return entrada;
  });
}

let mounted: Root | undefined;

window.mountCirurgias = async (count) => {
  mounted?.unmount();
  const state = new CirurgiasPageState();
  state.onDaySelected(WallClock.of(2024, 4, 10), WallClock.of(2024, 4, 10));
  const lista = mesDeCirurgias(count);
  const root = createRoot(host);
  mounted = root;
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    state.mesChegou(lista);
    root.render(<CirurgiasMes state={state} appLocale={load.appLocale} onOpen={() => undefined} />);
  });
  await nextFrame();
  const ms = performance.now() - start;
  return { ms, cards: host.querySelectorAll('[data-testid="cirurgia-personal"]').length };
};

const DURACOES = [6, 12, 24] as const;

/** `count` shifts of 15 May 2024, as the back end sends them, at starts spread over the day (some past midnight), every fifth the professional's own. */
function diaDePlantoes(count: number, profissionais: number): EntradaModel[] {
  const dois = (n: number): string => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, index) => {
    const inicio = ((index * 7) % 24) * 60 + (index % 4) * 15;
    const fim = inicio + (DURACOES[index % DURACOES.length] ?? 12) * 60;
    const momento = (minutos: number): string => `2024-05-${dois(15 + Math.floor(minutos / 1440))}T${dois(Math.floor(minutos / 60) % 24)}:${dois(minutos % 60)}:00Z`;
    const profissional = index % profissionais;
    const json = {
      id: 30_000 + index,
      tipoAtual: 'PLANTAO',
      dia: '2024-05-15',
      inicio: momento(inicio),
      fim: momento(fim),
      profissional: { id: 5000 + profissional, nome: `PROFISSIONAL ${String(profissional).padStart(3, '0')}` },
      admin: { id: index % 5 === 0 ? 701 : 800 },
      local: { id: 600 + (index % 6), nome: `Hospital ${String(index % 6)}` },
    };
    return EntradaModel.fromJson(json, 701);
  });
}

window.mountTimeline = async (count, profissionais) => {
  mounted?.unmount();
  const entradas = diaDePlantoes(count, profissionais);
  const root = createRoot(host);
  mounted = root;
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    const { linhas } = linhasDoDia(entradas);
    root.render(
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={linhas} onTap={() => undefined} localizations={load.appLocale} />
      </div>,
    );
  });
  await nextFrame();
  const ms = performance.now() - start;
  return { ms, barras: host.querySelectorAll('[data-testid="table-plantoes-bar"]').length };
};

marcarPronta('PersonalCalendarsBench');

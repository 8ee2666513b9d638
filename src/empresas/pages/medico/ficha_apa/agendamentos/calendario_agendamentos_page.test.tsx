import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { AnexoPdfPage } from '../../../../../commons/pages/guia/anexo_pdf_page.tsx';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { setupDate } from '../../../../../commons/utils/calendar_days.ts';
import { formatDateX } from '../../../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import type { ConsultaWidgetProps } from '../../../../widgets/consulta/consulta_widget.tsx';
import { CalendarioAgendamentosPage } from './calendario_agendamentos_page.tsx';
import { CalendarioAgendamentosState } from './calendario_agendamentos_state.ts';
import { FiltroAgendamentoPage } from './filtro_agendamento_page.tsx';

const abertura = vi.hoisted(() => ({ abrirFichaDaConsulta: vi.fn<typeof import('../../../../widgets/ficha_apa/abrir_ficha_consulta.ts').abrirFichaDaConsulta>() }));
vi.mock('../../../../widgets/ficha_apa/abrir_ficha_consulta.ts', () => abertura);

const volume = vi.hoisted(() => ({
  showDialogVolumeExecutado: vi.fn<typeof import('../../../../widgets/consulta/volume_executado.tsx').showDialogVolumeExecutado>(),
  editarVolumeExecutado: vi.fn<typeof import('../../../../widgets/consulta/volume_executado.tsx').editarVolumeExecutado>(),
}));
vi.mock('../../../../widgets/consulta/volume_executado.tsx', () => volume);

// The card's own menus are tested beside it; here a card hands the page each of its calls.
vi.mock('../../../../widgets/consulta/consulta_widget.tsx', async () => {
  const { createElement } = await import('react');
  return {
    ConsultaWidget: ({ agendamento, indexGrupo, index, onDetalhe, onVolume, onDocs }: ConsultaWidgetProps) => {
      const botao = (nome: string, acao: () => void) => createElement('button', { key: nome, type: 'button', onClick: acao }, nome);
      return createElement(
        'div',
        { 'data-testid': 'card', 'data-id': agendamento.id, 'data-status': agendamento.status, 'data-volume': agendamento.volumeExecutado, 'data-horario': agendamento.horario },
        botao('editar', () => {
          onDetalhe(agendamento, indexGrupo, index, false);
        }),
        botao('atender', () => {
          onVolume(agendamento, indexGrupo, index);
        }),
        ...[0, 1, 2].map((numero) =>
          botao(`doc-${String(numero)}`, () => {
            onDocs(numero, agendamento);
          }),
        ),
      );
    },
  };
});

let harness: SignInHarness;
let meses: MockInstance<typeof FichaApaProvider.buscarFichaApaProntuarioByMesAno>;

const agora = WallClock.now();
const hoje = formatDateX(agora);
/** Another day of this month. */
const outroDia = formatDateX(WallClock.of(WallClock.year(agora), WallClock.month(agora), WallClock.day(agora) === 1 ? 2 : 1));

function consulta(id: number, status: StatusHorarioEnum, horario: string, extra: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, status, horario, data: hoje, nomeSede: 'HOSPITAL A', tipoGrade: TipoGradeEnum.HORARIO, ...extra });
}

/** Today: a booked time-grid consultation, a booked one by count, one attended at 14:00 with its evaluation; another day one. */
function mes(): AgendamentoModel[] {
  return [
    consulta(101, StatusHorarioEnum.AGENDADA, '08:00', { idFichaAvaliacao: 6505 }),
    consulta(102, StatusHorarioEnum.AGENDADA, '13:30', { tipoGrade: TipoGradeEnum.VOLUME, volumePlanejado: 12 }),
    consulta(103, StatusHorarioEnum.ATENDIDA, '10:00', { idFichaAvaliacao: 6501, dataAtendimento: `${hoje} 14:00` }),
    consulta(104, StatusHorarioEnum.AGENDADA, '09:00', { data: outroDia }),
  ];
}

function cards(): { id: string | undefined; status: string | undefined; volume: string | undefined }[] {
  return within(topPage())
    .queryAllByTestId('card')
    .map((card) => ({ id: card.dataset['id'], status: card.dataset['status'], volume: card.dataset['volume'] }));
}

function card(id: number): HTMLElement {
  const found = within(topPage())
    .queryAllByTestId('card')
    .find((item) => item.dataset['id'] === String(id));
  if (found === undefined) throw new Error(`no card ${String(id)}`);
  return found;
}

async function tocar(id: number, botao: string): Promise<void> {
  await act(async () => {
    fireEvent.click(within(card(id)).getByText(botao));
    await settle();
  });
}

function consultas(): FichaApaBuscaModel[] {
  return meses.mock.calls.map(([argumentos]) => {
    if (argumentos.apaBusca === undefined) throw new Error('a month load without the filter');
    return argumentos.apaBusca;
  });
}

async function abrir(): Promise<void> {
  await openPagePt(harness, <CalendarioAgendamentosPage />, 'Consultas Agendadas');
  await waitFor(() => {
    expect(cards()).toHaveLength(3);
  });
}

beforeEach(() => {
  harness = setUpSignIn();
  meses = vi.spyOn(FichaApaProvider, 'buscarFichaApaProntuarioByMesAno').mockImplementation(() => Promise.resolve(mes()));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  abertura.abrirFichaDaConsulta.mockReset();
  volume.showDialogVolumeExecutado.mockReset();
  volume.editarVolumeExecutado.mockReset();
});

describe('the calendar of booked consultations', () => {
  it('loads this month, marks today\'s day blue and another grey, and lists today attended first with its time of attendance', async () => {
    await abrir();
    expect(consultas().map((filtro) => [filtro.mes, filtro.ano, filtro.isFiltro])).toEqual([[String(WallClock.month(agora)), String(WallClock.year(agora)), false]]);
    const marcadores = within(topPage()).getAllByTestId('marcador-consulta');
    expect(marcadores.map((marcador) => marcador.dataset['hoje']).sort()).toEqual(['false', 'true']);
    expect(cards().map((item) => item.id)).toEqual(['103', '101', '102']);
    expect(card(103).dataset['horario']).toBe('14 h');
  });

  it.each<[string, number | undefined, boolean, string[]]>([
    ['a closed dialog sends nothing', undefined, true, ['103', '101', '102']],
    ['0 sends nothing', 0, true, ['103', '101', '102']],
    ['a refused save keeps the card', 3, false, ['103', '101', '102']],
    ['a saved volume marks the card attended with it, among the attended ("13:30" before "14 h")', 3, true, ['102', '103', '101']],
  ])('the volume: %s', async (_caso, digitado, salvo, ordem) => {
    volume.showDialogVolumeExecutado.mockResolvedValue(digitado);
    volume.editarVolumeExecutado.mockResolvedValue(salvo);
    await abrir();
    await tocar(102, 'atender');
    const enviado = digitado !== undefined && digitado > 0;
    expect(volume.editarVolumeExecutado).toHaveBeenCalledTimes(enviado ? 1 : 0);
    if (enviado) expect(volume.editarVolumeExecutado.mock.calls[0]?.slice(1)).toEqual([expect.objectContaining({ id: 102 }), 3]);
    expect(cards().map((item) => item.id)).toEqual(ordem);
    expect(cards().find((item) => item.id === '102')).toEqual(enviado && salvo ? { id: '102', status: 'ATENDIDA', volume: '3' } : { id: '102', status: 'AGENDADA', volume: '0' });
    expect(meses).toHaveBeenCalledTimes(1);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [true, 'ATENDIDA', ['101', '103', '102']],
    [false, 'AGENDADA', ['103', '101', '102']],
  ])('a record form closed with %s: the card becomes %s in place, without loading the month again', async (salvo, status, ordem) => {
    abertura.abrirFichaDaConsulta.mockResolvedValue(salvo);
    await abrir();
    await tocar(101, 'editar');
    const [agendamento, justView, , pagina] = abertura.abrirFichaDaConsulta.mock.calls[0] ?? [];
    expect([agendamento?.id, justView, pagina?.isMounted()]).toEqual([101, false, true]);
    expect(cards().find((item) => item.id === '101')?.status).toBe(status);
    expect(cards().map((item) => item.id)).toEqual(ordem);
    expect(meses).toHaveBeenCalledTimes(1);
  });

  it('asks each document of the sheet by its number, the evaluation id and the consultation id, and shows the PDF or the error', async () => {
    const documentos = vi.spyOn(FichaApaProvider, 'getDocumentos').mockResolvedValue('http://127.0.0.1/doc.pdf');
    const pdfs = interceptPages(harness.navigator, AnexoPdfPage, undefined);
    await abrir();
    for (const numero of [0, 1, 2]) await tocar(103, `doc-${String(numero)}`);
    expect(documentos.mock.calls).toEqual([0, 1, 2].map((numero) => [numero, 6501, { idConsulta: 103 }]));
    expect(pdfs.map((pdf) => pdf.props)).toEqual(Array.from({ length: 3 }, () => ({ texto: 'http://127.0.0.1/doc.pdf', isBase64: false })));

    documentos.mockResolvedValue(MensagemEnum.ERRO_BUSCA_ANEXO);
    await tocar(101, 'doc-0');
    expect(documentos).toHaveBeenLastCalledWith(0, 6505, { idConsulta: 101 });
    expect(await screen.findByText('Anexo não recuperado!')).toBeTruthy();
    expect(pdfs).toHaveLength(3);
  });

  it('"Limpar\\nFiltro" loads today\'s month without a filter and leaves the calendar on the month it shows', async () => {
    interceptPages(harness.navigator, FiltroAgendamentoPage, Object.assign(new FichaApaBuscaModel(), { mes: '1', ano: '2000', isFiltro: true, turno: 'TARDE' }));
    await abrir();
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Próximo' }));
      await settle();
    });
    const titulo = (): string => topPage().querySelector('.calendar-title')?.textContent ?? '';
    const mostrado = titulo();
    await act(async () => {
      fireEvent.click(within(topPage()).getByTestId('calendario-agendamentos-filtro'));
      await settle();
    });
    await act(async () => {
      fireEvent.click(within(topPage()).getByTestId('calendario-agendamentos-limpar'));
      await settle();
    });
    expect(within(topPage()).getByTestId('calendario-agendamentos-filtro')).toBeTruthy();
    const proximo = WallClock.of(WallClock.year(agora), WallClock.month(agora) + 1, 1);
    expect(consultas().map((filtro) => [filtro.mes, filtro.ano, filtro.isFiltro, filtro.turno])).toEqual([
      [String(WallClock.month(agora)), String(WallClock.year(agora)), false, undefined],
      [String(WallClock.month(proximo)), String(WallClock.year(proximo)), false, undefined],
      ['1', '2000', true, 'TARDE'],
      [String(WallClock.month(agora)), String(WallClock.year(agora)), false, undefined],
    ]);
    expect(titulo()).toBe(mostrado);
  });
});

describe('the month loads', () => {
  it('drop the late answer of an earlier month: the map holds the month asked last', async () => {
    const respostas: ((lista: AgendamentoModel[]) => void)[] = [];
    vi.spyOn(FichaApaProvider, 'buscarFichaApaProntuarioByMesAno').mockImplementation(
      () =>
        new Promise((resolve) => {
          respostas.push(resolve);
        }),
    );
    const state = new CalendarioAgendamentosState();
    state.iniciar();
    const seguinte = WallClock.of(WallClock.year(agora), WallClock.month(agora) + 1, 10);
    state.onPageChanged(seguinte);
    const [doMes, doSeguinte] = respostas;
    doSeguinte?.([consulta(201, StatusHorarioEnum.AGENDADA, '08:00', { data: formatDateX(seguinte) })]);
    await settle();
    doMes?.(mes());
    await settle();
    expect([...state.dias.keys()].map((dia) => dia.getTime())).toEqual([setupDate(seguinte).getTime()]);
    expect(state.grupos.flatMap((grupo) => grupo.agendas.map((agendamento) => agendamento.id))).toEqual([201]);
    expect([state.loadingMonth, state.limite]).toEqual([false, 1]);
  });
});

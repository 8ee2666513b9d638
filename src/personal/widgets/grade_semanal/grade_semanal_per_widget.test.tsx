/*
 * Renders the weekly grid inside a signed-in page and checks its day names, cards, placeholders
 * and taps. Small helpers build entries and days from plain data, `mostrar` opens the page with
 * them, and three shared callback mocks record what a tap hands back. The harness and the mocks
 * are renewed before each test, and modals still in the document are dismissed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import { ItemGradeSemanalModel } from '../../../commons/models/item_grade_semanal_model.ts';
import { openPage, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { avisoErroTexto, falha } from '../../../commons/providers/resultado.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { GradeSemanalPerWidget, type DiaGradePer } from './grade_semanal_per_widget.tsx';

let harness: SignInHarness;
/**
 * Shared by all tests, so `beforeEach` resets them; otherwise a call from an earlier test could
 * satisfy a later assertion.
 */
const onConsulta = vi.fn();
const onPlantao = vi.fn();
const onCirurgia = vi.fn();

/**
 * `extra` is spread last, so it can add a place or a patient and also replace a default. Both
 * times land on 7 February 2024, even for a shift from 19:00 to 07:00; the tests compare only the
 * hours shown. The admin id in the data and the second argument are the same number, so change
 * them together.
 */
function entrada(id: number, tipoAtual: string, de: string, ate: string, extra: Record<string, unknown> = {}): EntradaModel {
  return EntradaModel.fromJson({ id, tipoAtual, dia: '2024-02-07', inicio: `2024-02-07T${de}:00Z`, fim: `2024-02-07T${ate}:00Z`, admin: { id: 701 }, ...extra }, 701);
}

/** One day: its groups (place name and consultations) and its other entries. */
function dia(diaSemana: number, grupos: readonly (readonly [string, readonly EntradaModel[]])[] = [], outras: readonly EntradaModel[] = []): DiaGradePer {
  // `diaSemana` runs from 1 for Monday to 7 for Sunday: the first test passes 4, 7 and 1 and
  // expects QUINTA, DOMINGO and SEGUNDA.
  const item = new ItemGradeSemanalModel<EntradaModel, EntradaModel>(diaSemana);
  // Each group gets a copy of its list, so the model does not share an array with the test.
  for (const [key, values] of grupos) item.consultasPorLocal.push({ key, values: [...values] });
  // Surgeries, shifts and services share this one list, and their order in it is the position that
  // a tap on a surgery reports.
  item.cirurgiasPlantoes.push(...outras);
  return item;
}

async function mostrar(dias: readonly DiaGradePer[], { loading = false, config = new ConfigGradeSemanalModel(), l = new AppLocalizationsPt() }: { loading?: boolean; config?: ConfigGradeSemanalModel; l?: AppLocalizations } = {}): Promise<void> {
  // The name in `data-page` is repeated as the last argument, so change the two together.
  await openPage(
    harness,
    <div data-page="Agenda">
      <GradeSemanalPerWidget dias={dias} config={config} loading={loading} onConsulta={onConsulta} onPlantao={onPlantao} onCirurgia={onCirurgia} appLocale={l} />
    </div>,
    'Agenda',
  );
}

/**
 * One element per day in the order passed to `mostrar`, so index 2 is the third day whatever its
 * weekday. It throws when no day is drawn.
 */
function dias(): HTMLElement[] {
  return screen.getAllByTestId('grade-dia');
}

/**
 * Clicks inside `act` and lets pending work settle, so the next assertion sees the updated page.
 * An undefined element falls back to the body, which keeps the types simple; a card that was not
 * found then shows up in the assertions that follow.
 */
async function tocar(elemento: Element | undefined): Promise<void> {
  await act(async () => {
    fireEvent.click(elemento ?? document.body);
    await settle();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
  onConsulta.mockReset();
  onPlantao.mockReset();
  onCirurgia.mockReset();
});

afterEach(async () => {
  await act(async () => {
    // `dismiss` is asynchronous, so all open sheets are awaited before the sign-in harness is torn
    // down and cannot leak into the next test.
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((overlay) => overlay.dismiss()));
  });
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('GradeSemanalPerWidget', () => {
  it('names each day in capitals; while loading every day shows the placeholder instead of its cards', async () => {
    // The days are passed out of week order to show that the grid keeps the caller's order. The
    // first one has a consultation, so the missing group card below proves that loading hides it.
    await mostrar([dia(4, [['Consultório Jardins', [entrada(1, 'CONSULTA', '09:00', '09:30')]]]), dia(7), dia(1)], { loading: true });
    expect(dias().map((item) => item.querySelector('.grade-dia-cabecalho')?.textContent)).toEqual(['QUINTA', 'DOMINGO', 'SEGUNDA']);
    expect(screen.getAllByTestId('grade-carregando')).toHaveLength(3);
    expect(screen.queryByTestId('grade-consulta-grupo')).toBeNull();
  });

  it('an empty day says so; a day with only a service shows no card and no text; cards take their kind\'s colour', async () => {
    const config = new ConfigGradeSemanalModel();
    // Only the surgery colour is set here; the green and blue expected below come from the
    // configuration's defaults.
    config.corCirurgia = CorGradeSemanalEnum.VERMELHO;
    await mostrar([
      dia(1),
      dia(2, [], [entrada(5, 'SERVICO', '08:00', '09:00')]),
      dia(3, [['Consultório Jardins', [entrada(1, 'CONSULTA', '09:00', '09:30')]]], [entrada(2, 'CIRURGIA', '07:00', '10:00'), entrada(3, 'PLANTAO', '19:00', '07:00'), entrada(4, 'CIRURGIA', '13:00', '15:00')]),
    ], { config });
    const [vazio, servico, cheio] = dias();
    expect(within(vazio ?? document.body).getByTestId('grade-sem-entradas').textContent).toBe('Sem entradas neste dia!');
    // A service counts as an entry, so the day is not called empty, yet it draws no card.
    expect(servico?.querySelectorAll('.item-grade-card')).toHaveLength(0);
    expect(within(servico ?? document.body).queryByTestId('grade-sem-entradas')).toBeNull();
    // The consultation group comes first although the surgery at 07:00 starts earlier; the others
    // keep the order they were pushed in, so the 19:00 shift stands before the 13:00 surgery.
    expect([...(cheio?.querySelectorAll<HTMLElement>('.item-grade-card') ?? [])].map((card) => [card.dataset['testid'], card.dataset['cor'], card.querySelector('.item-grade-badge')?.textContent])).toEqual([
      ['grade-consulta-grupo', 'VERDE', 'CONSULTA'],
      ['grade-cirurgia', 'VERMELHO', 'CIRURGIA'],
      ['grade-plantao', 'AZUL', 'PLANTÃO'],
      ['grade-cirurgia', 'VERMELHO', 'CIRURGIA'],
    ]);
  });

  // The second time on the card is the start of the last consultation, not its end: a group that
  // runs to 11:00 shows 10:30. With a single consultation both times are therefore 09:00.
  it.each<[string, EntradaModel[], string, string, string]>([
    ['two consultations', [entrada(1, 'CONSULTA', '09:00', '09:30'), entrada(2, 'CONSULTA', '10:30', '11:00')], '09:00', '10:30', '2 Pacientes'],
    ['one consultation', [entrada(1, 'CONSULTA', '09:00', '09:30')], '09:00', '09:00', '1 Paciente'],
  ])('a group of %s shows the first and the last start and the count', async (_caso, values, inicio, fim, pacientes) => {
    await mostrar([dia(3, [['Consultório Jardins', values]])]);
    const card = screen.getByTestId('grade-consulta-grupo');
    expect([within(card).getByTestId('item-grade-inicio').textContent.trim(), within(card).getByTestId('item-grade-fim').textContent.trim()]).toEqual([inicio, fim]);
    expect([...card.querySelectorAll('.item-grade-linha-texto')].map((linha) => linha.textContent)).toEqual(['Consultório Jardins', pacientes]);
  });

  it('the surgery and shift cards show their times and place ("Sem local", "Sem paciente" without); taps hand back the entry and positions', async () => {
    const cirurgia = entrada(2, 'CIRURGIA', '07:00', '10:00');
    const plantao = entrada(3, 'PLANTAO', '19:00', '07:00', { local: { id: 602, nome: 'Hospital Santa Clara' } });
    // The shift is pushed before the surgery on purpose, so that the surgery sits at position 1
    // and not at 0.
    await mostrar([dia(1), dia(2, [], [plantao, cirurgia])], { l: new AppLocalizationsEn() });
    const card = screen.getByTestId('grade-cirurgia');
    // A surgery card shows its start only: the missing end element must read as null, though the
    // entry ends at 10:00.
    expect([within(card).getByTestId('item-grade-inicio').textContent.trim(), within(card).queryByTestId('item-grade-fim'), [...card.querySelectorAll('.item-grade-linha-texto')].map((linha) => linha.textContent)]).toEqual([
      '07:00',
      null,
      ['No location', 'No patient'],
    ]);
    const turno = screen.getByTestId('grade-plantao');
    expect(turno.textContent).toContain('SHIFT');
    expect([within(turno).getByTestId('item-grade-inicio').textContent.trim(), within(turno).getByTestId('item-grade-fim').textContent.trim()]).toEqual(['19:00', '07:00']);
    await tocar(card);
    await tocar(turno);
    // Day index 1, then position 1 in that day's list of other entries, both counted from zero.
    // The shift ahead of it is counted too, although it is of another kind.
    expect(onCirurgia).toHaveBeenCalledWith(cirurgia, 1, 1);
    // The whole argument list is compared, so this also proves that a shift is handed back without
    // positions.
    expect(onPlantao).toHaveBeenCalledWith(plantao);
  });

  it('a group opens its sheet; "Editar" on the second consultation of the first group of the third day hands back day 2, group 0, position 1', async () => {
    const alvo = entrada(12, 'CONSULTA', '10:30', '11:00', { convenio: { id: 801, nome: 'Caixa dos Servidores' }, consultaStatus: 'CONFIRMADA', paciente: { id: 6006, nome: 'Bruno Almeida' } });
    await mostrar([dia(1), dia(2), dia(3, [['Consultório Jardins', [entrada(11, 'CONSULTA', '09:00', '09:30'), alvo]], ['Sem local', [entrada(13, 'CONSULTA', '14:00', '14:30')]]])]);
    await tocar(within(dias()[2] ?? document.body).getAllByTestId('grade-consulta-grupo')[0]);
    expect(await screen.findByText('Consultório Jardins - 2 Pacientes')).toBeTruthy();
    const linhas = await screen.findAllByTestId('grade-consulta');
    // `textContent` joins the parts of a row without separators. The first row has no insurer and
    // shows no text for it, while a missing patient or status gets its own wording.
    expect(linhas.map((linha) => linha.textContent)).toEqual(['09:00Sem pacienteSem status', '10:30Bruno AlmeidaCaixa dos ServidoresConfirmada']);
    await tocar(linhas[1]);
    await screen.findByText('Opções da consulta');
    const opcoes = screen.getAllByTestId('consulta-personal-opcao');
    expect(opcoes.map((opcao) => opcao.dataset['opcao'])).toEqual(['editar', 'jitsi', 'share', 'copiar']);
    // The sheet closes first, then acts.
    await tocar(opcoes[0]);
    await waitFor(() => {
      // The day is its index in the passed list, not its weekday: weekday 3 is reported as 2 here.
      expect(onConsulta).toHaveBeenCalledWith(alvo, 2, 0, 1);
    });
  });

  it('an imported consultation opens at once, without the options; "Copiar link da consulta" copies the link of another, or says why not', async () => {
    // The stub answers with a failure, so no link is really made and the message at the end must
    // be the failure's own text.
    const copiar = vi.spyOn(ConsultaProvider, 'copiarLinkConsulta').mockResolvedValue(falha(avisoErroTexto('Não foi possível gerar o link da consulta!')));
    // `chaveIntegracao` is what sets this entry apart from `propria`, apart from its id and hours,
    // and makes it skip the options.
    const importada = entrada(21, 'CONSULTA', '09:00', '09:30', { chaveIntegracao: { id: '9101' } });
    const propria = entrada(22, 'CONSULTA', '10:00', '10:30');
    await mostrar([dia(3, [['Consultório Jardins', [importada, propria]]])]);
    await tocar(screen.getByTestId('grade-consulta-grupo'));
    await tocar((await screen.findAllByTestId('grade-consulta'))[0]);
    await waitFor(() => {
      expect(onConsulta).toHaveBeenCalledWith(importada, 0, 0, 0);
    });
    // Checked only after the callback has run, so the absence of the options is not just a matter
    // of looking too early.
    expect(screen.queryByText('Opções da consulta')).toBeNull();
    await tocar(screen.getByTestId('grade-consulta-grupo'));
    await tocar((await screen.findAllByTestId('grade-consulta'))[1]);
    await screen.findByText('Opções da consulta');
    // The option is found by its `data-opcao` name, so this step does not depend on the order of
    // the options.
    await tocar(screen.getAllByTestId('consulta-personal-opcao').find((opcao) => opcao.dataset['opcao'] === 'copiar'));
    await waitFor(() => {
      expect(copiar).toHaveBeenCalledWith(propria);
    });
    expect(await snackbar()).toBe('Não foi possível gerar o link da consulta!');
  });
});

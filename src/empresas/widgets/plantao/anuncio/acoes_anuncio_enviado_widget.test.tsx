/*
 * Exercises the actions on a sent offer at two levels: the visibility rule as a plain function
 * with a fixed moment, then the rendered bar inside a host page with navigation. The rendered
 * tests share a harness, callbacks and provider spies that are renewed or reset before each test.
 * Opened pages are popped with or without a result to see which callback runs.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { AcoesAnuncioEnviadoWidget, checkAnuncioEnviado } from './acoes_anuncio_enviado_widget.tsx';

/**
 * Passed in as the present moment, so the rule's results do not depend on the clock.
 */
const AGORA = WallClock.of(2024, 3, 10, 12, 0, 0, 0);

/**
 * The id 77 is what the applicants lookup is later expected to receive.
 */
function anuncio(tipoAnuncio: TipoAnuncioPlantaoEnum, statusAnuncio?: StatusAnuncioPlantaoEnum): AnuncioModel {
  return Object.assign(new AnuncioModel(), { id: 77, tipoAnuncio, statusAnuncio });
}

/**
 * The 2030 start keeps the shift in the future for tests that do not set one. The given fields are
 * spread last and so replace the defaults.
 */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id: 501, escalaPlantaoId: 9, dataInicio: WallClock.of(2030, 1, 1, 7), ...fields });
}

describe('whether the sent-offer bar shows', () => {
  // One millisecond before AGORA: the difference is -1, which counts as started.
  const iniciado = { dataInicio: WallClock.of(2024, 3, 10, 11, 59, 59, 999) };
  // The difference is 0, which is not below zero, so the shift has not started yet.
  const agora = { dataInicio: AGORA };
  // The rows fix the precedence of the checks: a lock hides the bar even from a chief, while a
  // chief is exempt from the start time and the review status.
  it.each([
    { caso: 'no offer', oferta: false, fields: {}, isChefe: true, shown: false },
    { caso: 'locked for app actions, even for a chief', oferta: true, fields: { bloqueioAcoesApp: true }, isChefe: true, shown: false },
    { caso: 'locked for exchanges, even for a chief', oferta: true, fields: { bloqueiarTrocas: true }, isChefe: true, shown: false },
    { caso: 'started 1 ms ago, for a chief', oferta: true, fields: iniciado, isChefe: true, shown: true },
    { caso: 'started 1 ms ago, for anybody else', oferta: true, fields: iniciado, isChefe: false, shown: false },
    { caso: 'starting now', oferta: true, fields: agora, isChefe: false, shown: true },
    { caso: 'an absence', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.FALTA }, isChefe: false, shown: false },
    { caso: 'cancelled', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO }, isChefe: false, shown: false },
    { caso: 'cancelled, for a chief', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO }, isChefe: true, shown: true },
    { caso: 'a future shift done', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.REALIZADO }, isChefe: false, shown: true },
  ])('$caso: $shown', ({ oferta, fields, isChefe, shown }) => {
    // The kind of offer is irrelevant here, since the rule only asks whether there is one.
    const sent = oferta ? anuncio(TipoAnuncioPlantaoEnum.IMEDIATO) : undefined;
    expect(checkAnuncioEnviado(sent, plantao(fields), isChefe, AGORA)).toBe(shown);
  });
});

describe('the sent-offer bar', () => {
  let harness: SignInHarness;
  const onExcluir = vi.fn();
  const onRevisado = vi.fn();
  const onRedefinido = vi.fn();

  let medicosAceitaram: MockInstance<typeof AnuncioProvider.buscarMedicosAceitaram>;
  let medicosEscala: MockInstance<typeof PlantaoProvider.medicosbyEscalaPlantao>;

  // The callbacks are created once for the whole group, so without a reset their call counts would
  // carry over between tests.
  beforeEach(() => {
    harness = setUpSignIn();
    onExcluir.mockReset();
    onRevisado.mockReset();
    onRedefinido.mockReset();
    // Empty lists let the opened pages load without a real request.
    medicosAceitaram = vi.spyOn(AnuncioProvider, 'buscarMedicosAceitaram').mockResolvedValue([]);
    medicosEscala = vi.spyOn(PlantaoProvider, 'medicosbyEscalaPlantao').mockResolvedValue([]);
  });

  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  // The Portuguese localization is fixed because the tests find the buttons by their Portuguese
  // text.
  async function host(oferta: AnuncioModel, fields: Partial<PlantaoModel> = {}, isChefe = false): Promise<HTMLElement> {
    return openPage(
      harness,
      <div data-page="HostPage">
        <AcoesAnuncioEnviadoWidget
          anuncio={oferta}
          onRedefinido={onRedefinido}
          appLocale={new AppLocalizationsPt()}
          isChefe={isChefe}
          plantao={plantao(fields)}
          onRevisado={onRevisado}
          onExcluir={onExcluir}
        />
      </div>,
      'HostPage',
    );
  }

  // The refused IMEDIATO row shows that a refusal alone does not bring the re-definition; the
  // offer must also be DEFINIDO.
  it.each([
    { kind: 'IMEDIATO', oferta: anuncio(TipoAnuncioPlantaoEnum.IMEDIATO, StatusAnuncioPlantaoEnum.RECUSADO), labels: ['Excluir Anúncio'] },
    { kind: 'REVISAO', oferta: anuncio(TipoAnuncioPlantaoEnum.REVISAO), labels: ['Excluir Anúncio', 'Revisar Anúncio'] },
    { kind: 'DEFINIDO sent', oferta: anuncio(TipoAnuncioPlantaoEnum.DEFINIDO, StatusAnuncioPlantaoEnum.ENVIADO), labels: ['Excluir Anúncio'] },
    { kind: 'DEFINIDO refused', oferta: anuncio(TipoAnuncioPlantaoEnum.DEFINIDO, StatusAnuncioPlantaoEnum.RECUSADO), labels: ['Excluir Anúncio', 'Redefinir anúncio'] },
  ])('$kind offers $labels', async ({ oferta, labels }) => {
    const page = await host(oferta);
    const bar = within(page).getByTestId('acoes-anuncio-enviado');
    // Comparing the joined text checks wording, order and the absence of further actions at once,
    // as in "Excluir AnúncioRevisar Anúncio".
    expect(bar.textContent).toBe(labels.join(''));
    expect(bar.classList.contains('acoes-anuncio-enviado-segmentos')).toBe(labels.length > 1);
  });

  it('runs the withdrawal from the single button and from the first segment, once each', async () => {
    // IMEDIATO has one action, so the button itself takes the tap. With REVISAO below, the tap
    // bubbles from the label to its segment.
    let page = await host(anuncio(TipoAnuncioPlantaoEnum.IMEDIATO));
    fireEvent.click(within(page).getByText('Excluir Anúncio'));
    expect(onExcluir).toHaveBeenCalledTimes(1);
    act(() => {
      harness.navigator.pop();
    });
    page = await host(anuncio(TipoAnuncioPlantaoEnum.REVISAO));
    fireEvent.click(within(page).getByText('Excluir Anúncio'));
    // The count includes the earlier tap: 1 + 1 = 2. A segment that fired twice would make it 3.
    expect(onExcluir).toHaveBeenCalledTimes(2);
  });

  it('opens the applicants of a REVISAO offer and reports back only on a result', async () => {
    const page = await host(anuncio(TipoAnuncioPlantaoEnum.REVISAO));
    fireEvent.click(within(page).getByText('Revisar Anúncio'));
    await waitForPage('MedicosAceitaramPage');
    // A page that came in with its module runs its effects just after it shows.
    await waitFor(() => {
      expect(medicosAceitaram).toHaveBeenCalledWith(77);
    });
    // Popping without a value stands for leaving the page without a decision, which must not
    // trigger onRevisado.
    act(() => {
      harness.navigator.pop();
    });
    await waitForPage('HostPage');
    // Lets the code waiting on the navigation finish; without it the check for no call could pass
    // too early.
    await settle();
    expect(medicosAceitaram).toHaveBeenCalledTimes(1);
    expect(onRevisado).not.toHaveBeenCalled();

    // Opening again also shows that the first action has ended, since a tap during a running
    // action is ignored.
    fireEvent.click(within(page).getByText('Revisar Anúncio'));
    await waitForPage('MedicosAceitaramPage');
    act(() => {
      harness.navigator.pop(true);
    });
    await settle();
    expect(onRevisado).toHaveBeenCalledTimes(1);
    expect(onExcluir).not.toHaveBeenCalled();
  });

  it('opens the re-definition of a refused DEFINIDO offer with the shift and its roster', async () => {
    const page = await host(anuncio(TipoAnuncioPlantaoEnum.DEFINIDO, StatusAnuncioPlantaoEnum.RECUSADO));
    fireEvent.click(within(page).getByText('Redefinir anúncio'));
    await waitForPage('RedefinirAnuncioPage');
    await waitFor(() => {
      // The shift's id comes first and its escalaPlantaoId second.
      expect(medicosEscala).toHaveBeenCalledWith(501, 9);
    });
    act(() => {
      harness.navigator.pop(true);
    });
    await settle();
    expect(onRedefinido).toHaveBeenCalledTimes(1);
  });

  it('shows nothing on a started shift except to a chief', async () => {
    const iniciado = { dataInicio: WallClock.of(2020, 1, 1, 7) };
    let page = await host(anuncio(TipoAnuncioPlantaoEnum.IMEDIATO), iniciado);
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw.
    expect(within(page).queryByTestId('acoes-anuncio-enviado')).toBeNull();
    act(() => {
      harness.navigator.pop();
    });
    // Same offer and same start; only the chief flag differs.
    page = await host(anuncio(TipoAnuncioPlantaoEnum.IMEDIATO), iniciado, true);
    expect(within(page).getByTestId('acoes-anuncio-enviado')).toBeDefined();
  });
});

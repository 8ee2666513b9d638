/*
 * Checks when the bar for a received shift offer appears, what its accept button says, and which
 * callback each answer reaches. The first group calls the widget module's plain functions with
 * built models and a fixed clock value, so nothing is rendered there. The second group renders the
 * bar inside a host page, taps its buttons and answers the confirmation that opens. Closing a
 * dialog is asynchronous, so these tests wait for it to go, or for the callback, before they
 * conclude anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, overlayPresented, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AcoesAnuncioRecebidoWidget, checkAnuncioRecebido, textoAceitar } from './acoes_anuncio_recebido_widget.tsx';

/**
 * Passed as the current time to checkAnuncioRecebido, so the boundary rows can sit exactly on it
 * or 1 ms before it.
 */
const AGORA = WallClock.of(2024, 3, 10, 12, 0, 0, 0);
const USUARIO = 101;
/**
 * Must differ from USUARIO, because the label rows tell interest sent by the user from interest
 * sent by the chief by id alone.
 */
const CHEFE = 300;

function anuncio(tipoAnuncio: TipoAnuncioPlantaoEnum, medicosAceitaramId: number[] = []): AnuncioModel {
  return Object.assign(new AnuncioModel(), { id: 77, tipoAnuncio, medicosAceitaramId });
}

/**
 * The defaults describe a shift that shows the bar: far in the future, with a chief. The spread
 * comes last, so a row replaces just the fields it names, and an explicit undefined, as in
 * chefiaDto: undefined, removes the default.
 */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id: 501, dataInicio: WallClock.of(2030, 1, 1, 7), chefiaDto: Object.assign(new MedicoModel(), { id: CHEFE }), ...fields });
}

describe('whether the received-offer bar shows', () => {
  // Each hidden row departs from the visible future shift in one respect, so a failure points to a
  // single condition. The two time rows pin the boundary: 11:59:59.999 against 12:00:00.000 gives
  // -1 and hides the bar, while an equal start gives 0 and shows it.
  it.each([
    { caso: 'no offer', oferta: false, fields: {}, shown: false },
    { caso: 'locked against taking or offering', oferta: true, fields: { bloqueioAssumirAnunciar: true }, shown: false },
    { caso: 'locked for app actions', oferta: true, fields: { bloqueioAcoesApp: true }, shown: false },
    { caso: 'locked for exchanges', oferta: true, fields: { bloqueiarTrocas: true }, shown: false },
    { caso: 'started 1 ms ago', oferta: true, fields: { dataInicio: WallClock.of(2024, 3, 10, 11, 59, 59, 999) }, shown: false },
    { caso: 'starting at this very millisecond', oferta: true, fields: { dataInicio: AGORA }, shown: true },
    { caso: 'an absence', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.FALTA }, shown: false },
    { caso: 'cancelled', oferta: true, fields: { statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO }, shown: false },
    { caso: 'a future shift', oferta: true, fields: {}, shown: true },
  ])('$caso: $shown', ({ oferta, fields, shown }) => {
    expect(checkAnuncioRecebido(plantao(fields), oferta ? anuncio(TipoAnuncioPlantaoEnum.IMEDIATO) : undefined, AGORA)).toBe(shown);
  });

  // Sent interest is tested before the offer type, so an IMEDIATO offer whose list holds 300 reads
  // "Interesse Enviado" when the chief is 300. With the chief removed, the same 300 matches
  // neither the chief nor user 101, and the REVISAO label stays "Confirmar Interesse".
  it.each([
    { caso: 'IMEDIATO', oferta: anuncio(TipoAnuncioPlantaoEnum.IMEDIATO), fields: {}, pt: 'Aceitar Plantão', en: 'Accept Shift' },
    { caso: 'DEFINIDO', oferta: anuncio(TipoAnuncioPlantaoEnum.DEFINIDO), fields: {}, pt: 'Aceitar Plantão', en: 'Accept Shift' },
    { caso: 'REVISAO not applied for', oferta: anuncio(TipoAnuncioPlantaoEnum.REVISAO), fields: {}, pt: 'Confirmar Interesse', en: 'Confirm Interest' },
    { caso: 'interest sent by the user', oferta: anuncio(TipoAnuncioPlantaoEnum.REVISAO, [USUARIO]), fields: {}, pt: 'Interesse Enviado', en: 'Interest Sent' },
    { caso: "interest sent by the shift's chief", oferta: anuncio(TipoAnuncioPlantaoEnum.IMEDIATO, [CHEFE]), fields: {}, pt: 'Interesse Enviado', en: 'Interest Sent' },
    { caso: 'another colleague applied, no chief', oferta: anuncio(TipoAnuncioPlantaoEnum.REVISAO, [CHEFE]), fields: { chefiaDto: undefined }, pt: 'Confirmar Interesse', en: 'Confirm Interest' },
  ])('the accept button of $caso reads $pt', ({ oferta, fields, pt, en }) => {
    expect(textoAceitar(oferta, plantao(fields), USUARIO, new AppLocalizationsPt())).toBe(pt);
    expect(textoAceitar(oferta, plantao(fields), USUARIO, new AppLocalizationsEn())).toBe(en);
  });
});

describe('the received-offer bar', () => {
  let harness: SignInHarness;
  const aceitar = vi.fn();
  const recusar = vi.fn();

  // Both mocks are created once for the whole group, so without the reset a call from an earlier
  // test would upset the checks for one call or none.
  beforeEach(() => {
    harness = setUpSignIn();
    aceitar.mockReset();
    recusar.mockReset();
  });

  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  // The rendered bar takes its time from WallClock.now() and not from AGORA; the 2030 start set by
  // plantao() is what keeps it on screen here.
  async function host(oferta: AnuncioModel): Promise<HTMLElement> {
    return openPage(
      harness,
      <div data-page="HostPage">
        <AcoesAnuncioRecebidoWidget plantao={plantao()} anuncio={oferta} idMedico={USUARIO} aceitar={aceitar} recusar={recusar} appLocale={new AppLocalizationsPt()} />
      </div>,
      'HostPage',
    );
  }

  // Finds the button by its accessible name, which also works for the thumb buttons, as they
  // contain an icon and no text.
  async function responder(label: string): Promise<void> {
    const dialog = await screen.findByTestId('sim-nao-dialog');
    fireEvent.click(within(dialog).getByLabelText(label, { exact: true, selector: 'button' }));
    // The question resolves only once its dialog has closed. Without this wait, a check that
    // aceitar was not called could pass before the answer had arrived, and the next tap could come
    // while the first question was still pending.
    await waitFor(() => {
      expect(screen.queryByTestId('sim-nao-dialog')).toBeNull();
    });
    await settle();
  }

  it('asks "Deseja assumir este plantão?" with thumbs for an IMEDIATO offer and accepts without continuar on the thumb up', async () => {
    const page = await host(anuncio(TipoAnuncioPlantaoEnum.IMEDIATO));
    fireEvent.click(within(page).getByText('Aceitar Plantão'));
    expect((await screen.findByTestId('sim-nao-dialog')).getAttribute('aria-label')).toBe('Deseja assumir este plantão?');
    // Declining first shows that "Não" calls nothing and that the bar can ask again afterwards.
    await responder('Não');
    expect(aceitar).not.toHaveBeenCalled();
    fireEvent.click(within(page).getByText('Aceitar Plantão'));
    await responder('Sim');
    expect(aceitar).toHaveBeenCalledWith({});
  });

  // An offer already applied for still opens the question: the list changes the button's label,
  // while the title and the choice of text buttons over thumbs depend on the type REVISAO.
  it('asks "Tem interesse neste plantão?" for a REVISAO offer, also once interest was sent', async () => {
    const page = await host(anuncio(TipoAnuncioPlantaoEnum.REVISAO, [USUARIO]));
    fireEvent.click(within(page).getByText('Interesse Enviado'));
    const dialog = await screen.findByTestId('sim-nao-dialog');
    expect(dialog.getAttribute('aria-label')).toBe('Tem interesse neste plantão?');
    fireEvent.click(within(dialog).getByText('Sim'));
    await waitFor(() => {
      expect(aceitar).toHaveBeenCalledTimes(1);
    });
  });

  it('declines only after "Sim" in the irreversible-action dialog', async () => {
    const page = await host(anuncio(TipoAnuncioPlantaoEnum.DEFINIDO));
    fireEvent.click(within(page).getByText('Recusar Anúncio'));
    // Searches the whole document because Ionic presents alerts outside the widget's own markup.
    // Throwing on null makes waitFor try again until the alert exists.
    const alert = await waitFor(() => {
      const found = document.querySelector('ion-alert');
      if (found === null) throw new Error('no alert');
      return found;
    });
    await overlayPresented(alert);
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Deseja recusar este anúncio?');
    // If no button reads "Sim", the optional click below does nothing and the test fails in the
    // last waitFor, since recusar is never called.
    const sim = [...alert.querySelectorAll('button')].find((button) => button.textContent.trim() === 'Sim');
    act(() => {
      sim?.click();
    });
    await waitFor(() => {
      expect(recusar).toHaveBeenCalledTimes(1);
    });
  });
});

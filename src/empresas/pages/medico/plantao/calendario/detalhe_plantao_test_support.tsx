import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { settle, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { empurrarPt } from '../../../../../commons/pages/um_toque_pages_test_support.tsx';
import * as devicePosition from '../../../../../commons/providers/device_position.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import type { TipoAnuncioPlantaoEnum } from '../../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnuncioModel } from '../../../../models/plantao/anuncio_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { medico, plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';

/** The signed-in professional of the detail's tests. */
export const EU = 7;

/** A shift of Carla's (104) of 7 January 2030, well ahead of the clock. */
export function plantaoDetalhe(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  const p = plantaoBase({ id: 321, prof: medico(104, 'Carla') });
  p.dataInicio = WallClock.of(2030, 1, 7, 8, 0);
  p.dataFim = WallClock.of(2030, 1, 7, 20, 0);
  p.escalaPlantaoId = 3;
  Object.assign(p, extra);
  return p;
}

/** The sector of the presence tests: its hospital's point (unless `ponto` is false) and a check-in radius of 200 m by default. */
export function setorDetalhe(options: { ponto?: boolean; raio?: number } = {}): SetorModel {
  const s = new SetorModel('UTI Adulto', 'Hospital Central');
  if (options.ponto ?? true) {
    s.latitudeHospital = -23.5;
    s.longitudeHospital = -46.6;
    s.latLng = { latitude: -23.5, longitude: -46.6 };
  }
  s.raioCheckin = options.raio ?? 200;
  return s;
}

/** Ana's (id 7) shift on Wednesday 7 January 2026, 08:00 to 20:00, with a 10-minute check-in tolerance. */
export function plantaoEmPresenca(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  const p = plantaoBase({ id: 321 });
  p.dataInicio = WallClock.of(2026, 1, 7, 8, 0);
  p.dataFim = WallClock.of(2026, 1, 7, 20, 0);
  p.setor = setorDetalhe();
  p.isMeuPlantao = true;
  p.solicitarCheckin = true;
  p.solicitarCheckout = true;
  p.tipoRegimePlantao = true;
  p.minutosToleranciaAceitarCheckin = 10;
  Object.assign(p, extra);
  return p;
}

/** The wall clock (and the instant) at a local time of 7 January 2026; the clock must be faked. */
export function relogioEm(hour: number, minute: number, second = 0): void {
  vi.setSystemTime(new Date(2026, 0, 7, hour, minute, second));
}

/** An offer 901 of the kind, in the state ENVIADO. */
export function ofertaDetalhe(tipoAnuncio: TipoAnuncioPlantaoEnum): AnuncioModel {
  return Object.assign(new AnuncioModel(), { id: 901, tipoAnuncio, statusAnuncio: StatusAnuncioPlantaoEnum.ENVIADO });
}

/** The detail's loads answered at once: no supervisors, events, adjustments, history or offers, the shift not read again, the hospital 50 m away. */
export function espiarCargasDetalhe(): void {
  vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
  vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
  vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined);
  vi.spyOn(PlantaoProvider, 'getHistoricosPlantao').mockResolvedValue([]);
  vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  vi.spyOn(CheckinProvider, 'getAjustesCheckinByPlantao').mockResolvedValue([]);
  vi.spyOn(devicePosition, 'getDistanciaMetros').mockResolvedValue(50);
  vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(undefined);
  vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(undefined);
}

/** Opens the detail of `p` for the professional `idMedico`; answers what it closes with. */
export function abrirDetalhe(harness: SignInHarness, p: PlantaoModel, idMedico: number = EU): Promise<{ closed: Promise<unknown> }> {
  return empurrarPt(harness, <DetalhePlantaoPage plantao={p} idMedico={idMedico} />, 'DetalhePlantaoPage');
}

/** Presses "Sim" (or its thumb) in the yes-or-no dialog on show and waits until it has gone. */
export async function confirmarSimNaoDialog(): Promise<void> {
  const dialog = await screen.findByTestId('sim-nao-dialog');
  const sim = within(dialog).getAllByRole('button').find((button) => button.getAttribute('aria-label') === 'Sim' || button.textContent === 'Sim');
  if (sim === undefined) throw new Error('no "Sim"');
  fireEvent.click(sim);
  await waitFor(() => {
    expect(screen.queryByTestId('sim-nao-dialog')).toBeNull();
  });
  await settle();
}

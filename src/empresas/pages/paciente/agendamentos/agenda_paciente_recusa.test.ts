// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoErroTexto, falha } from '../../../../commons/providers/resultado.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { AgendaPacienteState } from './agenda_paciente_state.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const avisos = vi.hoisted(() => ({ mostrarAviso: vi.fn(), mostrarResultado: vi.fn() }));
vi.mock('../../../../commons/widgets/avisos.tsx', () => avisos);

it("shows the catalogue message when the back end's text of a refused booking cannot be shown", async () => {
  const recusa = avisoErroTexto('Horário já agendado!', { ms: 2000 });
  vi.spyOn(AgendaProvider, 'agendar').mockResolvedValue(falha(recusa));
  const relatado = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // Throws for the first notice alone; the second call, which shows the catalogue message, goes
  // through.
  avisos.mostrarAviso.mockImplementationOnce(() => {
    throw new Error('no bar');
  });
  const state = new AgendaPacienteState(Object.assign(new HorarioModel(), { id: 7101, data: WallClock.addMinutes(WallClock.now(), 60) }), undefined, undefined);
  expect(await state.agendar()).toBe(false);
  // The whole call list is compared, so order and number count: the back end's own text is tried
  // first, then the general message, and nothing after it.
  expect(avisos.mostrarAviso.mock.calls).toEqual([[recusa], [avisoErro(MensagemEnum.PRE_AGENDAMENO_NAO_REALIZADO)]]);
  expect(relatado).toHaveBeenCalledWith(expect.any(Error), 'AgendaProvider.agendar');
  // An exception while showing a notice must not leave the page busy, which would block its back
  // button.
  expect(state.busy).toBe(false);
});

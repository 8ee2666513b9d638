import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { conflitosDaGrade, criarGrade } from './rest/personal_entradas.ts';

// Consultation timetables: one request describes a whole series (a range of days,
// the weekdays, the daily hours and the length of each consultation); the back end
// first says which entries it clashes with, then creates the consultations.


function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `ConsultaProvider.${operacao}`);
}

/** A new request becomes the signed-in professional's, created now; the professional's id. */
async function comDono(entrada: EntradaModel): Promise<number> {
  const prof = await profissionalLogado();
  if (entrada.id === undefined) {
    entrada.admin = prof;
    entrada.profissional = prof;
    entrada.criado = WallClock.now();
  }
  return prof.id;
}

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/** Creates the timetable the entry describes; true once the back end has it, false on any failure. */
export async function cadGrade(entrada: EntradaModel): Promise<boolean> {
  try {
    await comDono(entrada);
    await criarGrade(entrada);
  } catch (error) {
    falhou('cadGrade', error);
    return false;
  }
  const load = ServiceLocator.get(LoadController);
  load.setUpdateGradeSemanal(true);
  load.setUpdateConsultas(true);
  return true;
}

/**
 * The entries the timetable clashes with, earliest start first; when nothing
 * clashes the timetable is created at once and the answer is `cadGrade`'s. False
 * on any failure (a reply that is not a list among them).
 */
export async function getConsultasAfetadas(entrada: EntradaModel): Promise<EntradaModel[] | boolean> {
  try {
    const profissionalId = await comDono(entrada);
    const afetadas = await conflitosDaGrade(entrada, profissionalId);
    if (afetadas.length > 0) return afetadas.sort((a, b) => momento(a.inicio) - momento(b.inicio));
  } catch (error) {
    falhou('getConsultasAfetadas', error);
    return false;
  }
  return cadGrade(entrada);
}

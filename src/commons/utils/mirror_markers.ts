import { secureStore } from '../../platform/secure_store/index.ts';
import { WallClock } from './wall_clock.ts';

/** Secure-store keys of the markers of the reference-data mirrors. */
const keys = {
  ultimoIdMedico: 'ultimoIdMedico_ii',
  ultimoDownloadMedico: 'ultimoDownloadMedico_ii',
  ultimoIdPaciente: 'ultimoIdPaciente_ii',
  ultimoDownloadPaciente: 'ultimoDownloadPaciente_ii',
  ultimoDownload: 'ultimoDownload_ii',
};

/** The markers of the reference-data mirrors, deleted in this order when the tenant changes. */
const mirrorMarkers: readonly string[] = [
  keys.ultimoIdMedico,
  keys.ultimoDownloadMedico,
  keys.ultimoIdPaciente,
  keys.ultimoDownloadPaciente,
  'ultimoIdProcedimento',
  'ultimoDownloadProcedimento',
  'ultimoIdEnfermeiro',
  'ultimoDownloadEnfermeiro',
];

export async function setUltimoIdMedico(id: number): Promise<void> {
  await secureStore().write(keys.ultimoIdMedico, String(id));
}

export function getUltimoIdMedico(): Promise<string | null> {
  return secureStore().read(keys.ultimoIdMedico);
}

export async function setUltimoDownloadMedico(): Promise<void> {
  await secureStore().write(keys.ultimoDownloadMedico, String(Date.now()));
}

export function getUltimoDownloadMedico(): Promise<string | null> {
  return secureStore().read(keys.ultimoDownloadMedico);
}

export async function setUltimoIdPaciente(id: number): Promise<void> {
  await secureStore().write(keys.ultimoIdPaciente, String(id));
}

export function getUltimoIdPaciente(): Promise<string | null> {
  return secureStore().read(keys.ultimoIdPaciente);
}

export async function setUltimoDownloadPaciente(): Promise<void> {
  await secureStore().write(keys.ultimoDownloadPaciente, String(Date.now()));
}

export function getUltimoDownloadPaciente(): Promise<string | null> {
  return secureStore().read(keys.ultimoDownloadPaciente);
}

/** The time of the last download of places, local, as "yyyy-mm-dd HH:mm:ss.mmm". */
export async function setUltimoDownload(): Promise<void> {
  await secureStore().write(keys.ultimoDownload, WallClock.formatWithMilliseconds(WallClock.now()));
}

/** Forgets the markers of every reference-data mirror. */
export async function removeIDsDatas(): Promise<void> {
  for (const key of mirrorMarkers) await secureStore().delete(key);
}

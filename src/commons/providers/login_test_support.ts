/*
 * Swaps static methods of four company providers and two console methods for vitest spies, so a
 * login under test runs without their real work. The spies last until the mocks are restored, so a
 * test calls this before it logs in.
 */
import { vi } from 'vitest';
import { EnfermeiroProvider } from '../../empresas/providers/enfermeiro_provider.ts';
import { MedicoProvider } from '../../empresas/providers/medico_provider.ts';
import { PacienteProvider } from '../../empresas/providers/paciente_provider.ts';
import { ProcedimentoProvider } from '../../empresas/providers/procedimento_provider.ts';

/** Holds back the reference downloads that follow a company login (they have tests of their own) and the console. */
export function stubLoginDownloads(): void {
  vi.spyOn(MedicoProvider, 'getMedicos').mockResolvedValue(undefined);
  // The save methods give undefined directly, while the `get...` spies resolve, so callers can
  // still await or chain on them.
  vi.spyOn(MedicoProvider, 'saveAllData').mockImplementation(() => undefined);
  vi.spyOn(MedicoProvider, 'saveAllDataForPlantao').mockImplementation(() => undefined);
  vi.spyOn(PacienteProvider, 'getPacientes').mockResolvedValue(undefined);
  vi.spyOn(PacienteProvider, 'saveAllData').mockImplementation(() => undefined);
  vi.spyOn(EnfermeiroProvider, 'getEnfermeiros').mockResolvedValue(undefined);
  vi.spyOn(ProcedimentoProvider, 'getProcedimentos').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

import { expect, it } from 'vitest';
import { especialidadesCadastroSoo } from './providers/company_session_work.ts';
import { registerSessionViewCode } from './register_company_edition.tsx';

it("hands the session's work the registration sheet's specialties from their own module", async () => {
  await expect(especialidadesCadastroSoo()).rejects.toThrow('No registration sheet was handed in');
  registerSessionViewCode();
  const { useEspecialidadesCadastroSoo } = await import('./widgets/forms/list_tile/use_especialidades_cadastro_soo.tsx');
  expect(await especialidadesCadastroSoo()).toBe(useEspecialidadesCadastroSoo);
});

/*
 * Checks that a session's especialidadesCadastroSoo rejects until the edition's view code is
 * registered, and that it afterwards resolves to the hook itself.
 */
import { expect, it } from 'vitest';
import { companySession } from '../commons/providers/company_session.ts';
import { registerCompanySession } from './providers/register_company_session.ts';
import { SESSION_VIEW_CODE } from './register_company_edition.tsx';

it("hands the session's work, when its module arrives, the registration sheet's specialties from their own module", async () => {
  // Runs before the registration below, because a registered session would resolve here.
  await expect((await companySession()).especialidadesCadastroSoo()).rejects.toThrow();
  registerCompanySession(SESSION_VIEW_CODE);
  const { useEspecialidadesCadastroSoo } = await import('./widgets/forms/list_tile/use_especialidades_cadastro_soo.tsx');
  expect(await (await companySession()).especialidadesCadastroSoo()).toBe(useEspecialidadesCadastroSoo);
});

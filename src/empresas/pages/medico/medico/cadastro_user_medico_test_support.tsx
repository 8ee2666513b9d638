import { typeField } from '../../../../commons/pages/sign_in_test_support.tsx';
import { aceitar } from '../../paciente/cadastro_user_paciente_test_support.tsx';
import { chooseEspecialidade, chooseUf } from './picker_search_test_support.tsx';

// Test scaffolding of the professional's own sign-up page.

export { aceitar };

/** Fills a valid form (the state and the specialty unless told not to) and accepts the terms. */
export async function fill(options: { uf?: boolean; especialidade?: boolean; email?: string } = {}): Promise<void> {
  await typeField('*Nome', 'José Conceição');
  await typeField('*Registro Profissional', '4321');
  if (options.uf ?? true) chooseUf('SP');
  await typeField('*E-mail', options.email ?? 'JOSÉ@Clinica.Example');
  await typeField('*Login', 'JoseC');
  await typeField('*Senha', 'abcd');
  await typeField('*Repetir Senha', 'abcd');
  if (options.especialidade ?? true) await chooseEspecialidade('CARDIOLOGIA');
  await aceitar();
}

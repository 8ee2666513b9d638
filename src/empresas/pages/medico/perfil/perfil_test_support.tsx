import { vi } from 'vitest';
import { TutorialController } from '../../../../commons/controllers/tutorial_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import type { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { MedicoRepository } from '../../../repositories/medico_repository.ts';

// Test scaffolding of the physician's profile page.

/** The physician's council record, the tenant "clinica" and its address; the tour seen. */
export async function prepararPerfil(): Promise<void> {
  const medico = Object.assign(new MedicoModel(), { crm: '12345', uf: 'SP' });
  vi.spyOn(MedicoRepository._repo, 'getMedicoById').mockResolvedValue(medico);
  await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { nome: 'Clínica Demo', prefixo: 'clinica', descricao: 'A clínica' }));
  await setIP(baseAddressOf('clinica'));
  // The tour has been seen, unless a test says otherwise.
  const tutorial = ServiceLocator.get(TutorialController).tutorial;
  tutorial.perfilMed = '1';
}

/** Stores the signed-in physician, with `fields` over the defaults. */
export async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  await UserProvider.setUser(
    UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', email: 'ana@demo.example', cpf: '52998224725', medicoValidado: true, perfil: 'MEDICO', ...fields }),
  );
}

/** The document lists the page loads; answers the spy on the sent list. */
export function docs(enviados: DocPendenteModel[], pendentes: DocPendenteModel[]) {
  vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockResolvedValue(pendentes);
  return vi.spyOn(UserZelvorinProvider, 'getDocsEnviados').mockResolvedValue(enviados);
}

import { ProfissionalModel } from '../../models/profissional_model.ts';

// Test scaffolding of the professional's profile of the personal edition.

/** Heitor (702), a professional with his account (902): `fields` over his record, `conta` over his account. */
export function heitor(fields: Record<string, unknown> = {}, conta: Record<string, unknown> = {}): ProfissionalModel {
  return ProfissionalModel.fromJson({
    id: 702,
    nome: 'Heitor Profissional',
    cpf: '52998224725',
    email: 'heitor@personal.example',
    telefone: '21988880702',
    crm: '65432',
    ufCRM: 'SP',
    fotoUrl: null,
    user: { id: 902, login: 'heitor@personal.example', email: 'heitor@personal.example', ...conta },
    ...fields,
  });
}

import { describe, expect, it } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { isContaAtual } from './pessoa_touchid_ii_widget.tsx';

function conta(id: number, prefixo: string): PessoaTouchID {
  return Object.assign(new PessoaTouchID(), { id, prefixo, nome: 'Ana' });
}

const demo = Object.assign(new ClienteModel(), { prefixo: 'demo' });
const personal = Object.assign(new ClienteModel(), { prefixo: 'personal' });
const user = UserModel.fromJson({ id: 7, nome: 'Ana', login: 'ana', perfil: 'MEDICO' });
const prof = ProfissionalModel.fromJson({ id: 70, nome: 'Ana', user: { id: 9, login: 'ana@x.example' } });

describe('isContaAtual', () => {
  it.each([
    ['the company user on his tenant', conta(7, 'demo'), demo, undefined, user, true],
    ['the same id on another tenant', conta(7, 'outra'), demo, undefined, user, false],
    ['the professional on the personal tenant', conta(9, 'personal'), personal, prof, undefined, true],
    ['the professional while another tenant is current', conta(9, 'personal'), demo, prof, undefined, false],
    ['without a current tenant', conta(7, 'demo'), undefined, undefined, user, false],
    ['without a session', conta(7, 'demo'), demo, undefined, undefined, false],
  ])('%s', (_case, account, cliente, professional, company, expected) => {
    expect(isContaAtual(account, cliente, professional, company)).toBe(expected);
  });
});

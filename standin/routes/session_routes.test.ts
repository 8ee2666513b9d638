// @vitest-environment node
import { isValidCnpj } from '@brazilian-utils/brazilian-utils';
import { describe, expect, it } from 'vitest';
import { PerfilEnum } from '../../src/commons/enums/perfil_enum.ts';
import { createStandinApp } from '../app.ts';
import { boletinsRepasseFixos } from '../fixtures/boletins_repasse.ts';
import { SessionBackend } from './session_routes.ts';

const MEDICO_TOKEN = { authorization: 'Bearer standin-token-medico' };

describe('the session paths of the stand-in', () => {
  it('holds a user of every company profile, one of a profile in lower case, and personal professionals', () => {
    const backend = new SessionBackend();
    expect(new Set(backend.usuarios.map((usuario) => usuario.perfil))).toEqual(new Set([...Object.values(PerfilEnum), 'supervisor']));
    expect(backend.profissionais.map((prof) => prof.id)).toEqual([701, 702]);
  });

  it('answers only the bearer of a fixture account, and never serves a professional’s sign-in secrets', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await app.request('/api/usuario/detalhes?user-id=101')).status).toBe(401);
    expect((await app.request('/api/usuario/detalhes?user-id=201', { headers: MEDICO_TOKEN })).status).toBe(403);
    expect(await (await app.request('/api/usuario/detalhes?user-id=101', { headers: MEDICO_TOKEN })).json()).toMatchObject({ id: 101, perfil: 'MEDICO' });
    const prof: unknown = await (
      await app.request('/api/v1/profissionals/701', { headers: { authorization: 'Bearer standin-token-personal' } })
    ).json();
    expect(prof).toMatchObject({ id: 701, user: { id: 901 } });
    expect(JSON.stringify(prof)).not.toMatch(/personal123|idToken|password/);
  });

  it('keeps an edit until the stand-in is reset, and never sends a password back', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const entra = async (senha: string): Promise<number> =>
      (await app.request('/api/usuario/login-form', { method: 'POST', body: new URLSearchParams({ login: 'medico', senha }) })).status;
    const edit = await app.request('/api/usuario/editar?user-id=101&nome=OUTRO&senha=Nova%231', { method: 'PUT', headers: MEDICO_TOKEN });
    const editado: unknown = await edit.json();
    expect(editado).toMatchObject({ nome: 'OUTRO' });
    expect(editado).not.toHaveProperty('senha');
    expect([await entra('Nova#1'), await entra('medico123')]).toEqual([200, 401]);
    await app.request('/__standin/reset', { method: 'POST' });
    const detalhes: unknown = await (await app.request('/api/usuario/detalhes?user-id=101', { headers: MEDICO_TOKEN })).json();
    expect(detalhes).toMatchObject({ nome: 'ANA MEDICA DEMONSTRACAO' });
    expect(detalhes).not.toHaveProperty('senha');
    expect(await entra('medico123')).toBe(200);
  });

  it('gives the demo physician\'s medical group its company and a CNPJ with right check digits, the one its statements carry', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const entrada: unknown = await (await app.request('/api/usuario/login-form', { method: 'POST', body: new URLSearchParams({ login: 'medico', senha: 'medico123' }) })).json();
    const grupos: unknown = typeof entrada === 'object' && entrada !== null ? Reflect.get(entrada, 'gruposMedicos') : undefined;
    expect(grupos).toEqual([expect.objectContaining({ id: 11, nomeFantasia: 'Grupo Anestesia Demo', empresaNome: 'Clínica Demonstração' })]);
    const lista: readonly unknown[] = Array.isArray(grupos) ? grupos : [];
    const [grupo] = lista;
    const cnpj: unknown = typeof grupo === 'object' && grupo !== null ? Reflect.get(grupo, 'cnpj') : undefined;
    expect(typeof cnpj === 'string' && isValidCnpj(cnpj)).toBe(true);
    expect(new Set(boletinsRepasseFixos().flatMap((fixo) => (fixo.json.idGrupo === 11 ? [fixo.json.grupoCnpj] : [])))).toEqual(new Set([cnpj]));
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from './app.ts';
import { callStandin } from './routes/route_test_support.ts';

const ADMIN_TOKEN = 'standin-token-admin';

describe('the request log of the stand-in', () => {
  it('keeps the guide password of a check-in out of the log, while the check-in itself receives it', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const consulta = new URLSearchParams({ idPreAgendamento: '9001', idPaciente: '4991', senhaGuia: 'S3nh@ Guia&1', numeroConvenio: '777' });
    expect((await callStandin(app, 'POST', `/api/agendamento/addCheckinOuTrocarPaciente?${consulta.toString()}`, undefined, ADMIN_TOKEN)).status).toBe(200);
    await callStandin(app, 'GET', '/clientes.json?auth=segredo-do-usuario&orderBy=%22id%22', undefined, null);

    const log = (await callStandin(app, 'GET', '/__standin/requests', undefined, null)).json;
    const entradas = Array.isArray(log) ? log : [];
    const checkin: unknown = entradas.find((entrada: unknown) => JSON.stringify(entrada).includes('addCheckinOuTrocarPaciente'));
    expect(checkin).toMatchObject({ query: { idPreAgendamento: '9001', idPaciente: '4991', senhaGuia: '***', numeroConvenio: '777' } });
    expect(entradas.find((entrada: unknown) => JSON.stringify(entrada).includes('clientes.json'))).toMatchObject({ query: { auth: '***', orderBy: '"id"' } });
    expect(JSON.stringify(log)).not.toMatch(/S3nh@|segredo-do-usuario/);

    const gravado = (await callStandin(app, 'GET', '/__standin/agendamentos', undefined, null)).json;
    expect(gravado).toMatchObject({ alteracoes: { 9001: { senhaGuia: 'S3nh@ Guia&1', numeroConvenio: '777' } } });
  });
});

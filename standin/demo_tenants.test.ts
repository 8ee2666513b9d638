// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from './app.ts';

const HOST = 'localhost:8787';
const COMPLETO = 'develop.localhost:8787';
const TOKEN = { authorization: 'Bearer standin-token-medico' };

async function json(app: ReturnType<typeof createStandinApp>, address: string, headers: Record<string, string> = {}): Promise<unknown> {
  const reply = await app.request(address, { headers });
  expect(reply.status).toBe(200);
  return reply.json();
}

function ligadas(configs: unknown): string[] {
  return Array.isArray(configs)
    ? configs.flatMap((config: { tipo?: unknown; ativo?: unknown; valorBoolean?: unknown }) =>
        config.ativo === true && config.valorBoolean === true && typeof config.tipo === 'string' ? [config.tipo] : [],
      )
    : [];
}

describe('the complete demo company', () => {
  it('is listed with every switch of its record on, under a name of the stand-in that carries "develop"', async () => {
    const app = createStandinApp({ host: HOST });
    const clientes = await json(app, '/clientes.json');
    expect(clientes).toMatchObject({
      demo_completo: { nome: 'Hospital Demonstração Completo', prefixo: COMPLETO, isGuiaSus: true, isAlternativa: true, copiarGuia: true, isConsulta: true },
      demo: { prefixo: HOST, isGuiaSus: false, isAlternativa: false, copiarGuia: false },
    });
    expect(await json(app, `/status_backend/${COMPLETO}.json`)).toMatchObject({ ativo: true });
  });

  it('answers its own switches on its back end, the demo tenant keeping its set', async () => {
    const app = createStandinApp({ host: HOST });
    const completo = ligadas(await json(app, `http://${COMPLETO}/api/configuracao/listar`, TOKEN));
    const demo = ligadas(await json(app, `http://${HOST}/api/configuracao/listar`, TOKEN));
    expect(completo).toEqual(
      expect.arrayContaining(['HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO', 'HABILITAR_CHECKLIST_OCORRENCIAS', 'HABILITAR_MALOTES', 'HABILITAR_AJUSTES_CHECKIN', 'FEEDBACK_BRM']),
    );
    expect(completo).not.toContain('GUIA_MEDICA_OCULTAR_VALOR');
    expect(demo).not.toContain('HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO');
    expect(await json(app, `http://${COMPLETO}/api/configuracao/buscar?enumeracao=HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO`)).toBe(true);
    expect(await json(app, `http://${HOST}/api/configuracao/buscar?enumeracao=HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO`)).toBe(false);
  });

  it("mirrors the demo tenant's reference lists under its own prefix", async () => {
    const app = createStandinApp({ host: HOST });
    const first = await json(app, `/${COMPLETO}/MEDICO.json?orderBy="id"&limitToFirst=1`);
    expect(first).toEqual(await json(app, `/${HOST}/MEDICO.json?orderBy="id"&limitToFirst=1`));
    expect(Object.keys(first ?? {})).toHaveLength(1);
  });
});

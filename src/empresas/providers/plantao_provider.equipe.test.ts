// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MedicoModel } from '../models/medico_model.ts';
import type { SecaoEquipeEscala } from '../models/plantao/equipe_escala_model.ts';
import { PlantaoProvider } from './plantao_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Shared by the tests below: app accepts changes to the back end's state, requested and bodies
 * record what the provider sent, and getError shows whether a failure was logged.
 */
const standin = rosterStandinPerTest();

/**
 * The id is enough, since an addition sends nothing else of the professional.
 */
function medico(id: number): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  return result;
}

/**
 * Makes one address of the back end answer 500. The path is given without the leading /api/. The
 * status check makes a rejected setup fail here instead of as a puzzling result later.
 */
async function falhar(path: string): Promise<void> {
  const reply = await standin.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { falhas: { [path]: { status: 500, texto: 'Falhou' } } } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

const ids = (lista: readonly MedicoModel[]): (number | undefined)[] => lista.map((item) => item.id);

describe('PlantaoProvider roster-team writes', () => {
  // Ids travel as text in these bodies. Removing the coordinator (section 0) sends just the
  // roster, while the other two sections must also name the professional.
  it.each<{ secao: SecaoEquipeEscala; quem: number; adicionar: string; remover: string; removerBody: Record<string, string> }>([
    { secao: 0, quem: 311, adicionar: 'adicionar-coordenador-escala', remover: 'remover-coordenador-escala', removerBody: { idEscalas: '8' } },
    { secao: 1, quem: 121, adicionar: 'adicionar-profissional-supervisores-escala', remover: 'remover-profissional-supervisores-escala', removerBody: { idEscalas: '8', idProfissional: '121' } },
    { secao: 2, quem: 104, adicionar: 'adicionar-profissional-equipe-escala', remover: 'remover-profissional-equipe-escala', removerBody: { idEscalas: '8', idProfissional: '104' } },
  ])('section $secao: adds and removes with the texts of the roster and the professional', async ({ secao, quem, adicionar, remover, removerBody }) => {
    // A roster has a single coordinator, so 131 is taken out before 311 is put in that place.
    if (secao === 0) expect(await PlantaoProvider.removerProfEscala(8, 131, 0)).toBe(true);
    expect(await PlantaoProvider.addProfsEscala(8, medico(quem), secao)).toBe(true);
    const depois = await PlantaoProvider.getEquipeEscala(8);
    // The three sections are pooled, so this shows that the person joined the team; the addresses
    // checked below show through which section.
    expect([depois.coordenador?.id, ...ids(depois.supervisores), ...ids(depois.equipe)]).toContain(quem);
    expect(await PlantaoProvider.removerProfEscala(8, quem, secao)).toBe(true);
    const posts = standin.requested.filter((line) => line.startsWith('POST'));
    // The last two are taken because section 0 has already sent one extra removal at the start.
    expect(posts.slice(-2)).toEqual([`POST /api/escalaPlantao/${adicionar}`, `POST /api/escalaPlantao/${remover}`]);
    expect(standin.bodies.slice(-2)).toEqual([{ idEscalas: '8', idProfissional: String(quem) }, removerBody]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it.each([
    { caso: 'an addition', path: 'escalaPlantao/adicionar-profissional-equipe-escala', call: () => PlantaoProvider.addProfsEscala(8, medico(104), 2), nome: 'addProfsEscala' },
    { caso: 'a removal', path: 'escalaPlantao/remover-profissional-supervisores-escala', call: () => PlantaoProvider.removerProfEscala(8, 311, 1), nome: 'removerProfEscala' },
  ])('answers false for $caso the back end refuses, logs it, and the team stays', async ({ path, call, nome }) => {
    await falhar(path);
    // The refusal must come back as a value, not as a rejected promise.
    expect(await call()).toBe(false);
    expect(standin.getError).toHaveBeenCalledWith(expect.anything(), `PlantaoProvider.${nome}`);
    const equipe = await PlantaoProvider.getEquipeEscala(8);
    // Order counts here. 311, whose removal was refused, is still a supervisor, and 104, whose
    // addition was refused, did not join the team.
    expect([ids(equipe.supervisores), ids(equipe.equipe)]).toEqual([[312, 311, 313], [121, 122]]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });

/** The texts of `campo` in a reply's list. */
function campos(json: unknown, campo: string): string[] {
  // A reply that is not a list gives an empty array, so an error body fails the expectations below
  // instead of throwing here.
  if (!Array.isArray(json)) return [];
  const lista: readonly unknown[] = json;
  return lista.map((item) => {
    const valor: unknown = typeof item === 'object' && item !== null ? Reflect.get(item, campo) : undefined;
    // A record without the text still yields '', which matches neither an expected value nor a
    // searched word, so it shows up as a failure.
    return typeof valor === 'string' ? valor : '';
  });
}

/** The text without accents and in lower case, as a phone user types it. */
function digitado(texto: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace drops
  // the marks: "João" becomes "joao".
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

describe('the searches of the stand-in', () => {
  // The fixed lists are compared whole, so a search that ignored its term and returned extra
  // records would fail too.
  it.each([
    ['the ICD codes by description', '/api/cids?descricao.contains=colera', null, 'codigo', ['A00']],
    ['the ICD codes by description, in capitals with the accent', '/api/cids?descricao.contains=C%C3%93LERA', null, 'codigo', ['A00']],
    ['the employees by name', '/api/funcionario/todos?busca=andr%C3%A9', 'standin-token-medico', 'nome', ['ANDRE ESTOQUE']],
  ])('match %s ignoring accents and case', async (_caso, path, token, campo, esperados) => {
    const reply = await callStandin(app, 'GET', path, undefined, token);
    expect(reply.status).toBe(200);
    expect(campos(reply.json, campo)).toEqual(esperados);
  });

  it.each([
    ['the procedures for a patient, typed without accents', '/api/procedimento/listar?idPaciente=1&nome=revascularizacao', 'revascularizacao'],
    ['the procedures of the tenant, typed in capitals', '/api/relatorios/listar-procedimento?nome=REVASCULARIZACAO', 'revascularizacao'],
    ['the patients, typed with the accent the stored name lacks', '/api/paciente/listar?tamanhoPagina=30&nome=jo%C3%A3o', 'joao'],
  ])('match %s', async (_caso, path, procurado) => {
    const achados = campos((await callStandin(app, 'GET', path)).json, 'nome');
    // An empty list would pass the next check without proving anything, so at least one match is
    // required first.
    expect(achados.length).toBeGreaterThan(0);
    // Collecting the names that do not match, rather than testing a boolean, makes a failure print
    // the offending names.
    expect(achados.filter((nome) => !digitado(nome).includes(procurado))).toEqual([]);
  });
});

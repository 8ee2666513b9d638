// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

/**
 * The empty "telefone" is deliberate input: the route asks only that each member be a string, not
 * that it have content.
 */
const CONTATO = { assunto: 'Utilização da versão demo!', nome: 'JOANA', email: 'joana@x.example', telefone: '', origem: 'Web' };

function post(body: string): Promise<Response> {
  const app = createStandinApp({ host: 'localhost:8787' });
  return Promise.resolve(app.request('/api/push/notificar-admin-demo', { method: 'POST', headers: { 'content-type': 'application/json' }, body }));
}

describe('the demo contact path of the stand-in', () => {
  it('takes a contact with its five texts', async () => {
    expect((await post(JSON.stringify(CONTATO))).status).toBe(200);
  });

  // JSON.stringify leaves out a member whose value is undefined, so "origem" is really absent from
  // that body. The list case matters because an array is also an object to typeof.
  it.each([
    ['not JSON', 'nome=JOANA'],
    ['a list', '[]'],
    ['a member missing', JSON.stringify({ ...CONTATO, origem: undefined })],
    ['a member not a text', JSON.stringify({ ...CONTATO, nome: 3 })],
  ])('refuses %s', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
  });
});

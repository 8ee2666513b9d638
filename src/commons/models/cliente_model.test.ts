import { expect, it } from 'vitest';
import { ClienteModel } from './cliente_model.ts';

it.each<[string | undefined, boolean]>([
  ['personal', true],
  ['app-personal-2', true],
  ['xpersonaly', true],
  ['Personal', false],
  ['demo', false],
  ['', false],
  [undefined, false],
])('a tenant with prefix %j is the personal edition: %s', (prefixo, expected) => {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  expect(cliente.isPersonal()).toBe(expected);
});

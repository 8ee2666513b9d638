// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Checks that the company list is asked without a query and read in order, and that a failed or
 * malformed reply gives an empty list with one report.
 */
const standin = rosterStandinPerTest();

describe('BoletimRepasseProvider.getEmpresas', () => {
  it('reads the tenant\'s companies from "empresa/listar" with no query', async () => {
    const empresas = await BoletimRepasseProvider.getEmpresas();
    expect(standin.requested).toEqual(['GET /api/empresa/listar']);
    // A company without a site is kept, with `site` undefined.
    expect(empresas.map((empresa) => [empresa.id, empresa.razaoSocial, empresa.site])).toEqual([
      [1, 'Clínica Demonstração Serviços Médicos Ltda', 'https://demonstracao.example'],
      [2, 'Anestesia Norte Cooperativa Médica', undefined],
    ]);
  });

  // Covers three points of failure: the call itself, the shape of the reply, and the type of its
  // elements.
  it.each<[string, () => Response]>([
    ['a failed call', () => new Response('erro', { status: 500 })],
    ['a reply that is no list', () => Response.json({ id: 1 })],
    ['a list of texts', () => Response.json(['Clínica'])],
  ])('answers the empty list after %s', async (_case, reply) => {
    standin.replace.set('/api/empresa/listar', reply);
    expect(await BoletimRepasseProvider.getEmpresas()).toEqual([]);
    // An empty list alone could also mean no companies, so the report is what marks the failure.
    expect(standin.getError).toHaveBeenCalledOnce();
  });
});

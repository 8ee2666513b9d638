/*
 * Declares the single contract for posting a recovery record, with a body dated today and a reply
 * that is left unchecked.
 */
import { hojeLocal } from '../../fixtures/guias_enviadas.ts';
import { unread, type ContractFamily } from '../reply_contract.ts';

// The recovery record: sent once for the patient of its bulletin; the answer is not read.

const PACIENTE = 4991;

export const family: ContractFamily = {
  contracts: [
    {
      method: 'POST',
      path: 'paciente/{}/rpa',
      as: 'medico',
      // The body is built per call, so its dates follow the day of the request and not the day the
      // module was loaded. The concrete path fills the {} of the pattern above.
      request: () => {
        const hoje = hojeLocal();
        return Promise.resolve({
          path: `paciente/${String(PACIENTE)}/rpa`,
          body: {
            pacienteId: PACIENTE,
            boletinId: 7101,
            data: `${hoje}T08:03:27.123Z`,
            dataAdmissaoRPA: `${hoje}T06:40:00.000Z`,
            dataAltaRPA: `${hoje}T07:40:00.000Z`,
            observacoes: 'Sem intercorrências',
            anestesistaId: 101,
            enfermagemId: null,
            respostas: [
              [1, 4, 7],
              [1, 4, 7],
            ],
          },
        });
      },
      reply: unread,
    },
  ],
  built: {
    'src/empresas/providers/rest/ficha_rpa.ts | caminho': ['paciente/{}/rpa'],
  },
};

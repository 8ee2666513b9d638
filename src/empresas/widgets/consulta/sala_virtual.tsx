import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { openWithPageCode } from '../../../commons/resources/page_code.ts';
import type { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';

/** The consultation whose video room is opened: an appointment, or a record of its kind. */
export type ConsultaDaSala = { readonly agendamento: AgendamentoModel } | { readonly ficha: FichaApaModel; readonly view: ApaViewEnum | undefined };

/**
 * Opens the waiting room of the consultation's video room under the signed-in user's
 * first name; nothing opens when its token cannot be had (the provider reports it).
 */
export async function openJitsiMeeting(consulta: ConsultaDaSala): Promise<void> {
  const token = 'agendamento' in consulta ? await AgendaProvider.tokenDaSala(consulta.agendamento) : await FichaApaProvider.tokenDaSala(consulta.ficha, consulta.view);
  if (token === undefined) return;
  await openWithPageCode(
    () => import('../../pages/medico/ficha_apa/agendamentos/pre_agenda_virtual_page.tsx'),
    ({ PreAgendaVirtualPage }) => {
      const daConsulta = 'agendamento' in consulta ? { agendamento: consulta.agendamento } : { kind: consulta.view, ficha: consulta.ficha };
      navigateToPage(<PreAgendaVirtualPage fromLink={false} token={token} {...daConsulta} />);
    },
  );
}

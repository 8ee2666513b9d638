/*
 * Feeds two rows to a shared one-tap table, one for the calendar of appointments and one for the
 * weekly grid. A row opens its page on spied providers and returns the "Atender" button rendered
 * by a stub widget; pressing it calls the page's `onVolume`. Both rows answer the dialog through
 * `editarVolume` and count the calls to the spied `editVolumeExecutado`, so a tap that wrote twice
 * would show up as 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { openPage, settle, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { formatDateX } from '../../../../commons/utils/date_texts.ts';
import * as signedInUser from '../../../../commons/utils/signed_in_user.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import type { ConsultaWidgetProps } from '../../../widgets/consulta/consulta_widget.tsx';
import type { GradeSemanalWidgetProps } from '../../../widgets/grade_semana/grade_semanal_widget.tsx';
import { CalendarioAgendamentosPage } from '../ficha_apa/agendamentos/calendario_agendamentos_page.tsx';
import { GradeSemanaPage } from './grade_semana_page.tsx';

// The cards' own menus are tested beside them; here a card's "Atender" hands the page its volume call.
vi.mock('../../../widgets/consulta/consulta_widget.tsx', () => ({
  // This stub hands back the appointment and indexes the page gave it, so the calendar has to load
  // one before there is a button to press.
  ConsultaWidget: ({ agendamento, indexGrupo, index, onVolume }: ConsultaWidgetProps) =>
    createElement('button', { type: 'button', 'data-testid': 'atender', onClick: () => { onVolume(agendamento, indexGrupo, index); } }, 'Atender'),
}));
vi.mock('../../../widgets/grade_semana/grade_semanal_widget.tsx', () => ({
  // Unlike the other stub, this one ignores the page's data and makes its own appointment at click
  // time, with zero for the three indexes. The grid therefore needs no loaded consultation.
  GradeSemanalWidget: ({ onVolume }: GradeSemanalWidgetProps) =>
    createElement('button', { type: 'button', 'data-testid': 'atender', onClick: () => { onVolume(porVolume(), 0, 0, 0); } }, 'Atender'),
}));

/** Today's consultation of a grid by count, 12 planned. */
function porVolume(): AgendamentoModel {
  // The date comes from `WallClock`, not from a fixed text, so the appointment stays on the
  // current day whenever the tests run.
  return Object.assign(new AgendamentoModel(), {
    id: 102,
    status: StatusHorarioEnum.AGENDADA,
    horario: '13:30',
    data: formatDateX(WallClock.now()),
    nomeSede: 'HOSPITAL A',
    tipoGrade: TipoGradeEnum.VOLUME,
    volumePlanejado: 12,
  });
}

/** Types 3 in the volume dialog and presses "Editar". */
async function editarVolume(): Promise<void> {
  const dialogo = await screen.findByTestId('consulta-volume-dialog');
  // The dialog can be in the document before its native input is. Throwing makes `waitFor` try
  // again until the input exists.
  const campo = await waitFor(() => {
    const found = dialogo.querySelector<HTMLInputElement>('input.native-input');
    if (found === null) throw new Error('no volume field');
    return found;
  });
  typeInto(campo, '3');
  await settle();
  act(() => {
    fireEvent.click(within(dialogo).getByTestId('consulta-volume-editar'));
  });
}

tabelaDeUmToque<SignInHarness>(
  'the volume of a consultation by count: one tap, one write',
  montagemComSessao({
    preparar: () => {
      // `porVolume()` runs once here, so repeated reads of the month get the same appointment
      // instance.
      vi.spyOn(FichaApaProvider, 'buscarFichaApaProntuarioByMesAno').mockResolvedValue([porVolume()]);
      vi.spyOn(FichaApaProvider, 'editVolumeExecutado').mockResolvedValue(MensagemEnum.CONSULTA_EDITADA);
    },
  }),
  [
    {
      acao: 'CalendarioAgendamentosPage › Atender, "Editar": FichaApaProvider.editVolumeExecutado',
      abrir: async (harness) => {
        const page = await openPage(harness, <CalendarioAgendamentosPage />, 'CalendarioAgendamentosPage');
        // The button is returned unpressed, because `editarVolume` expects the dialog that the
        // press opens.
        return within(page).findByTestId('atender');
      },
      responder: editarVolume,
      escritas: () => vi.mocked(FichaApaProvider.editVolumeExecutado).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'GradeSemanaPage › Atender, "Editar": FichaApaProvider.editVolumeExecutado',
      abrir: async (harness) => {
        // The user is stored before the page opens, so that what the page reads at its start
        // already finds doctor 7.
        await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 7, idMedico: 7, token: 't' }).toMap()));
        vi.spyOn(signedInUser, 'hasOnlyPlantaoModuloII').mockResolvedValue(false);
        // Surgeries and shifts come back empty, which leaves the stub's button as the way into the
        // dialog.
        vi.spyOn(CirurgiaProvider, 'buscarByDateOnlyUser').mockResolvedValue([]);
        vi.spyOn(PlantaoProvider, 'plantoesByFiltro').mockResolvedValue([]);
        const page = await openPage(harness, <GradeSemanaPage />, 'GradeSemanaPage');
        return within(page).findByTestId('atender');
      },
      responder: editarVolume,
      escritas: () => vi.mocked(FichaApaProvider.editVolumeExecutado).mock.calls.length,
      fecha: 0,
    },
  ],
);

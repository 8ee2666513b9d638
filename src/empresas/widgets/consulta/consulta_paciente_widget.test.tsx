/*
 * Checks the appointment card a patient sees: title, photo, status label and time, in three
 * languages, and what a tap passes on. A builder fills a booking with a fixed time and the fields
 * a case needs. The left button's text is compared as a whole, so title and status are checked
 * together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { ConsultaPacienteWidget } from './consulta_paciente_widget.tsx';

function agendamento(extra: Partial<AgendamentoModel>): AgendamentoModel {
  // `extra` comes last, so a case can also override the time.
  return Object.assign(new AgendamentoModel(), { horario: '14:30', ...extra });
}

describe('ConsultaPacienteWidget', () => {
  // Columns: case name, booking fields, text of the left part, number of photos. The second row
  // has a name but no idMedico and still reads as free schedule: the id decides, not the name.
  it.each<[string, Partial<AgendamentoModel>, string, number]>([
    ['a professional', { idMedico: 7, nomeMedico: 'Ana Souza', status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO }, 'Ana SouzaAguardando Atendimento', 1],
    ['no professional', { nomeMedico: 'ignored', status: StatusHorarioEnum.REAGENDADO }, 'AGENDA LIVREReagendada', 0],
    ['no status', { idMedico: 7, nomeMedico: 'Ana Souza' }, 'Ana SouzaSem status', 1],
  ])('with %s shows the title and status label at the left and the time at the right', (_caso, extra, esquerda, fotos) => {
    render(<ConsultaPacienteWidget agendamento={agendamento(extra)} index={0} posicao={0} lista={[]} onTap={vi.fn()} appLocale={new AppLocalizationsPt()} />);
    const abrir = screen.getByTestId('consulta-paciente-abrir');
    expect(abrir.textContent).toBe(esquerda);
    // The photo widget is drawn even though no photo address is set; only the missing id removes
    // it.
    expect(within(abrir).queryAllByTestId('img-medico')).toHaveLength(fotos);
    expect(screen.getByTestId('consulta-paciente-horario').textContent).toBe('14:30');
  });

  // None of these bookings has an idMedico, so each row checks the translated title along with the
  // status label.
  it.each<[string, AppLocalizations, StatusHorarioEnum | undefined, string]>([
    ['pt', new AppLocalizationsPt(), StatusHorarioEnum.CONFIRMADA, 'AGENDA LIVREConfirmada'],
    ['es', new AppLocalizationsEs(), StatusHorarioEnum.CONFIRMADA, 'AGENDA LIBREConfirmada'],
    ['es', new AppLocalizationsEs(), StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, 'AGENDA LIBREServicio en espera'],
    ['es', new AppLocalizationsEs(), undefined, 'AGENDA LIBRESin estatus'],
    ['en', new AppLocalizationsEn(), StatusHorarioEnum.REAGENDADO, 'FREE SCHEDULERescheduled'],
    ['en', new AppLocalizationsEn(), undefined, 'FREE SCHEDULEWithout status'],
  ])('reads in the language given (%s): status %s', (_lingua, appLocale, status, esquerda) => {
    render(<ConsultaPacienteWidget agendamento={agendamento({ status })} index={0} posicao={0} lista={[]} onTap={vi.fn()} appLocale={appLocale} />);
    expect(screen.getByTestId('consulta-paciente-abrir').textContent).toBe(esquerda);
  });

  it('a tap on the left part hands back the group position, the position in the group, the list and the booking', () => {
    // The positions below, 1 and 3, differ on purpose: swapped arguments would fail the last
    // check.
    const booking = agendamento({ id: 5, idMedico: 7, nomeMedico: 'Ana Souza' });
    // Plain objects are enough, since the card is generic over the group type and just hands the
    // list back.
    const lista = [{ key: '09/03/2026' }, { key: '10/03/2026' }];
    const onTap = vi.fn();
    render(<ConsultaPacienteWidget agendamento={booking} index={1} posicao={3} lista={lista} onTap={onTap} appLocale={new AppLocalizationsPt()} />);
    // The time box lies outside the button. It is clicked first, while no call has been recorded
    // yet.
    fireEvent.click(screen.getByTestId('consulta-paciente-horario'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('consulta-paciente-abrir'));
    expect(onTap).toHaveBeenCalledWith(1, 3, lista, booking);
  });
});

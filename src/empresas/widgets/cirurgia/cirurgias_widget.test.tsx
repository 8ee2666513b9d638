/*
 * Tests the grouped surgery list by rendering it whole, so the panels and the cards inside them
 * are checked together. Two builders make the models, and `onTap` is the only mocked function. The
 * first test covers which groups appear, their icons and the path of a tap; the table of cases
 * covers the optional parts of a card. Expected texts are Portuguese, following the localization
 * passed in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusCirurgiaEnum } from '../../enums/status_cirurgia_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { GroupCirurgiaModel } from '../../models/cirurgia/group_cirurgia_model.ts';
import { CirurgiasWidget } from './cirurgias_widget.tsx';

/**
 * Builds a surgery that is another's, not performed and without a patient unless an option says
 * otherwise. The anaesthetist gets a name but no `crm`, which the last check of the card test
 * relies on.
 */
function cirurgia(id: number, opcoes: { meu?: boolean; paciente?: boolean; executada?: boolean } = {}): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = id;
  c.isMeu = opcoes.meu ?? false;
  c.horaIniciada = '08:00';
  c.horaFinalizada = '10:00';
  // Expected as "R$ 1.234,50", so both the thousands separator and the padded cents are exercised.
  c.valorTotalRepasseGuiaMedica = 1234.5;
  c.cirurgiao.nome = 'Carlos Cirurgião';
  c.cirurgiao.crm = '1234';
  c.anestesista.nome = 'Ana Anestesista';
  // The id is what makes the card show the patient; name and plan alone would not.
  if (opcoes.paciente === true) {
    c.paciente.id = 9;
    c.paciente.nome = 'Pedro';
    c.paciente.nomePlano = 'Plano Ouro';
  }
  if (opcoes.executada === true) c.statusCirurgia = StatusCirurgiaEnum.EXECUTADA;
  return c;
}

/**
 * The controller is created with `aberto`, true by default; both tests keep the default and look
 * for the cards inside the panels.
 */
function grupo(titulo: string, ordem: number, cirurgias: CirurgiaModel[], aberto = true): GroupCirurgiaModel {
  return new GroupCirurgiaModel(new ExpandableController(aberto), titulo, ordem, cirurgias, titulo);
}

describe('CirurgiasWidget', () => {
  // The icon follows the group's order number, 0 for the clock, and not `isMeu` of its surgeries;
  // the data here keeps the two in agreement. The group "Vazio" is there to prove that an empty
  // one leaves no header.
  it('a panel per group with surgeries, a clock for a hospital holding the user’s, a pin otherwise; a tap hands the surgery on', () => {
    const onTap = vi.fn<(c: CirurgiaModel) => void>();
    render(
      <CirurgiasWidget
        grupos={[grupo('Hospital A', 0, [cirurgia(1, { meu: true })]), grupo('Vazio', 1, []), grupo('Hospital B', 1, [cirurgia(2)])]}
        mostrarValor={false}
        onTap={onTap}
        appLocale={new AppLocalizationsPt()}
      />,
    );
    // Comparing the full list of pairs also fails on an extra, missing or reordered panel.
    expect(screen.getAllByTestId('cirurgias-header').map((h) => [h.textContent, h.querySelector('ion-icon')?.getAttribute('data-testid')])).toEqual([
      ['Hospital A', 'cirurgias-icon-clock'],
      ['Hospital B', 'cirurgias-icon-pin'],
    ]);
    const [minha] = screen.getAllByTestId('cirurgia-widget');
    // Narrows the type for the click below and fails with a clear message if no card was drawn.
    if (minha === undefined) throw new Error('no card');
    fireEvent.click(minha);
    // The whole call list is compared, so a second call for the same tap would fail too.
    expect(onTap.mock.calls.map(([c]) => c.id)).toEqual([1]);
  });

  // The first two cases differ only in `mostrarValor`, so the amount can be put down to that flag;
  // the third shows it with the flag off because the surgery is the user's. "PedroConvênio" runs
  // together because a line break element adds nothing to `textContent`.
  it.each<[string, CirurgiaModel, boolean, { valor: string | null; paciente: string | null; executada: boolean }]>([
    ['another’s surgery on the physician’s calendar: no amount', cirurgia(1), false, { valor: null, paciente: null, executada: false }],
    ['the same on the administrator’s: the amount', cirurgia(1), true, { valor: 'Valor: R$ 1.234,50', paciente: null, executada: false }],
    ['his own, performed, with a patient', cirurgia(1, { meu: true, paciente: true, executada: true }), false, { valor: 'Valor: R$ 1.234,50', paciente: 'Beneficiário: PedroConvênio: Plano Ouro', executada: true }],
  ])('the card: %s', (_case, c, mostrarValor, esperado) => {
    render(<CirurgiasWidget grupos={[grupo('H', 1, [c])]} mostrarValor={mostrarValor} onTap={vi.fn()} appLocale={new AppLocalizationsPt()} />);
    const card = within(screen.getByTestId('cirurgia-widget'));
    // Absent parts become null or false, so one comparison covers what must be shown and what must
    // not.
    expect({
      valor: card.queryByTestId('cirurgia-widget-valor')?.textContent ?? null,
      paciente: card.queryByTestId('cirurgia-widget-paciente')?.textContent ?? null,
      executada: card.queryByTestId('cirurgia-widget-executada') !== null,
    }).toEqual(esperado);
    // The surgeon's CRM line; the anaesthetist has none.
    expect([card.getByText('Cirurgião').parentElement?.textContent, card.queryByText('Anestesista')]).toEqual(['Cirurgião - CRM/1234', null]);
  });
});

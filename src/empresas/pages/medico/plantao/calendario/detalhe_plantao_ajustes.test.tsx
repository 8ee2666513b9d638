/*
 * Follows a roster chief from the detail of shift 703 to a colleague's check-in adjustment
 * request, through its approval and back. It then compares the status on the page with the body
 * posted and the requests logged, which shows that the list was updated without being fetched
 * again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionButton, openPagePt, tearDownSignIn, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { setUpAjustes, tapDialog, type AjusteHarness } from '../checkin/ajuste_checkin_test_support.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';

/**
 * Replaced before each test, so the bodies and requests counted below belong to that test alone.
 */
let target: AjusteHarness;

beforeEach(async () => {
  target = await setUpAjustes();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe("the adjustment requests on a shift's detail", () => {
  it("lets the roster chief approve a colleague's request, shown in place without another load", async () => {
    const plantao = await PlantaoProvider.getPlantaoById(703);
    if (plantao === undefined) throw new Error('no fixture shift');
    await openPagePt(target.harness, <DetalhePlantaoPage plantao={plantao} idMedico={101} />, 'Detalhe do Plantão');
    const detalhe = await waitForPage('DetalhePlantaoPage');
    const bloco = await within(detalhe).findByTestId('ajustes-checkins');
    expect(within(bloco).getByText('Solicitações de Ajuste de Check-in')).toBeTruthy();
    expect(target.requested).toContain('GET /api/ajusteCheckin/buscar?idPlantao=703');
    fireEvent.click(within(bloco).getByTestId('ajuste-row'));
    await waitForPage('AjustarCheckinPage');
    fireEvent.click(ionButton('Aprovar'));
    await screen.findByText('Deseja atualizar esta solicitação de ajuste?');
    await tapDialog('Sim');
    await waitForPage('DetalhePlantaoPage');
    // bloco was found before the adjustment page opened, so this passes only if that same element
    // stayed mounted and changed its text.
    await waitFor(() => {
      expect(within(bloco).getByTestId('ajuste-status').textContent).toBe('Aprovada');
    });
    expect(target.bodies.at(-1)).toMatchObject({ id: 9501, status: 'APROVADA' });
    // The single match is the load made on opening; a reload after the approval would make it two.
    expect(target.requested.filter((line) => line === 'GET /api/ajusteCheckin/buscar?idPlantao=703')).toHaveLength(1);
  });
});

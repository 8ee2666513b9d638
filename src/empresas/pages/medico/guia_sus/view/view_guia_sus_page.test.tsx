import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { CobrancaGeralModel } from '../../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel, type GuiaSusDataInit } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { usarPagerImediato } from '../../guia_medica/view/view_guia_pager_test_support.ts';
import { ViewGuiaSusPage } from './view_guia_sus_page.tsx';

let harness: SignInHarness;
let controller: GuiaSusController;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

usarPagerImediato(300);

/** A sent guide of the origin, with a patient, a place and, with `linhas`, a contract and those lines. */
function guiaSus(init: GuiaSusDataInit, linhas: number[] = []): GuiaSusDataModel {
  const guia = new GuiaSusDataModel([], undefined, '1', 0, { tipoGuia: 'GUIA_SP_SADT', indicadorAcidente: 'TRABALHO', ...init });
  guia.paciente = Object.assign(new PacienteModel(), { nome: 'ANA SUS', dataNascimento: '01/02/1980' });
  guia.local = new LocalModel(3, 1, 1, 'Hospital Central', '');
  guia.procedimentos = linhas.map((valorRepasse, i) =>
    Object.assign(new GuiaProcedimentoSusPendenteModel(), {
      procedimentoNome: `PROC ${String(i + 1)}`,
      valorRepasse,
      valorRepassadoComAcrescimo: valorRepasse,
      valorCobranca: valorRepasse,
      mesmaVia: 0,
    }),
  );
  if (linhas.length > 0) guia.contrato = Object.assign(new ContratoModel(), { id: 1, cobrancaGeral: new CobrancaGeralModel() });
  return guia;
}

async function abrir(guia: GuiaSusDataModel, loadPaciente = true): Promise<void> {
  act(() => {
    controller.setGuiaSusData(guia);
    controller.loadPaciente = loadPaciente;
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <ViewGuiaSusPage />
      </AppLocalizationsScope.Provider>,
    );
  });
  await waitForPage('ViewGuiaSusPage');
  await settle();
}

function passo(n: number): HTMLElement {
  return within(topPage()).getByTestId(`view-guia-sus-${['i', 'ii', 'iii', 'iv', 'v'][n - 1] ?? ''}`);
}

function titulos(n: number): string[] {
  return within(passo(n))
    .queryAllByTestId('item-view-guia')
    .map((row) => row.querySelector('.item-view-guia-titulo')?.textContent ?? '');
}

async function avancar(): Promise<void> {
  fireEvent.click(within(topPage()).getByTestId('view-guia-sus-avancar'));
  await settle();
}

describe('ViewGuiaSusPage', () => {
  it.each<[OrigemGuiaEnum, string[], string[]]>([
    [
      OrigemGuiaEnum.SUS_AMBULATORIO,
      ['Nome: ', 'Data de nascimento: ', 'Acomodação: ', 'Convênio: ', 'Matrícula: ', 'Início: ', 'Término: ', 'Duração (min): '],
      ['Local de Atendimento: ', 'Tipo de guia: ', 'Tipo Atendimento: ', 'Indicador de Acidente: '],
    ],
    [OrigemGuiaEnum.SUS_AIH, ['Nome: ', 'Data de nascimento: ', 'Acomodação: ', 'Convênio: ', 'Matrícula: ', 'Realização: '], ['AIH: ', 'Local de Atendimento: ']],
  ])('shows the rows of the %s origin in steps I and II', async (origemGuia, passoI, passoII) => {
    await abrir(guiaSus({ origemGuia, aih: '1234567890123' }));
    expect(titulos(1)).toEqual(passoI);
    expect(passo(1).textContent).toContain('ANA SUS');
    expect(titulos(2)).toEqual(passoII);
    expect(passo(2).textContent).toContain('Hospital Central');
  });

  it('waits for the patient before offering AVANÇAR, counts the steps and offers none on step V', async () => {
    const guia = guiaSus({ origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO });
    guia.id = 44;
    await abrir(guia, false);
    const pagina = within(topPage());
    expect(pagina.getByTestId('view-guia-sus-carregando')).toBeTruthy();
    expect(pagina.queryByTestId('view-guia-sus-avancar')).toBeNull();
    act(() => {
      controller.loadPaciente = true;
    });
    for (let i = 0; i < 4; i++) await avancar();
    expect(pagina.getByTestId('view-guia-sus-contador').textContent).toBe('PASSO 5 DE 5');
    expect(pagina.queryByTestId('view-guia-sus-avancar')).toBeNull();
    expect(pagina.getByTestId('view-guia-sus-voltar')).toBeTruthy();
    expect(titulos(5)).toEqual(['Observação: ', 'Observação médica (mapa cirúrgico): ']);
  });

  it('prices the sent lines in step IV: ordered, route shares, the paid total', async () => {
    const guia = guiaSus({ origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO }, [100, 300]);
    await abrir(guia);
    expect(controller.loadProcs).toBe(true);
    expect(guia.procedimentos.map((l) => [l.procedimentoNome, l.porcentagem])).toEqual([
      ['PROC 2', 100],
      ['PROC 1', 70],
    ]);
    expect([guia.subtotalProcedimentos, guia.valorTotal]).toEqual([370, 400]);
    const iv = passo(4).textContent;
    expect(iv.indexOf('PROC 2')).toBeLessThan(iv.indexOf('PROC 1'));
    expect(iv).toContain('R$ 400,00');
  });

  it('shows no money value in step IV while the tenant hides guide values', async () => {
    vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(true);
    await abrir(guiaSus({ origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO }, [100, 300]));
    expect(passo(4).textContent).toContain('PROC 1');
    expect(passo(4).textContent).not.toContain('R$');
  });
});

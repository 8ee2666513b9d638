import { act, fireEvent } from '@testing-library/react';
import { openPagePt, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../../../../enums/grau_participacao_enum.ts';
import { ModeloImportacaoCirurgiaEnum } from '../../../../enums/modelo_importacao_cirurgia_enum.ts';
import { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ImportarCirurgiasPage } from './importar_cirurgias_page.tsx';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/** A surgery as the report gives it: day, times, insurer, a patient without id, no lines. */
export function cirurgiaLida(dia: number): CirurgiaModel {
  const c = new CirurgiaModel();
  c.data = WallClock.of(2025, 3, dia);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.convenioId = 3;
  c.convenioNome = 'Plano Ouro';
  c.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
  c.paciente = Object.assign(new PacienteModel(), { nome: `Paciente ${String(dia)}` });
  return c;
}

/** The copy the edit page would hand back: a registered patient and a line. */
export function cirurgiaEditada(origem: CirurgiaModel): CirurgiaModel {
  const c = CirurgiaModel.clone(origem);
  c.paciente = Object.assign(new PacienteModel(), { id: 9, nome: 'PEDRO REGISTRADO', idPlano: 3 });
  c.procedimentos = [Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: 77, procedimentoCodigo: '30602076', procedimentoNome: 'Mastectomia' })];
  return c;
}

/** The layout drop-down of the import page on top. */
export function seletorModelo(): HTMLElement {
  const found = topPage().querySelector<HTMLElement>('ion-select');
  if (found === null) throw new Error('no dropdown');
  return found;
}

function botaoPdf(): HTMLElement {
  const found = topPage().querySelector<HTMLElement>('[data-testid="btn-pdf-import-cirurgia"] .btns-add-anexos-add');
  if (found === null) throw new Error('no PDF button');
  return found;
}

export async function escolherModeloImportacao(modelo: ModeloImportacaoCirurgiaEnum): Promise<void> {
  act(() => {
    seletorModelo().dispatchEvent(new CustomEvent('ionChange', { detail: { value: modelo } }));
  });
  await settle();
}

/** Picks the PDF `name` from the device (none: the picker is cancelled). */
export async function escolherArquivoImportacao(harness: SignInHarness, name: string | undefined): Promise<void> {
  harness.platform.files.picks.push(name === undefined ? undefined : { name, bytes: PDF });
  fireEvent.click(botaoPdf());
  await settle();
}

/** The import page open with a layout and a PDF chosen: "Importar" enabled. */
export async function importacaoPronta(harness: SignInHarness): Promise<void> {
  await openPagePt(harness, <ImportarCirurgiasPage isAdmin />, 'Importar Cirurgias');
  await escolherModeloImportacao(ModeloImportacaoCirurgiaEnum.RELATORIO_CIRURGIA_QUARVELIS);
  await escolherArquivoImportacao(harness, 'mapa.PDF');
}

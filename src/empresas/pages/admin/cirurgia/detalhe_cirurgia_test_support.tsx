/*
 * Builds the surgery that tests of the detail page start from, and opens the page on it. A test
 * takes cirurgiaDetalhe, overrides what it needs through extra, may price the lines with
 * precificarDetalhe to stand for the contract's answer, and passes the result to abrirDetalhe.
 */
import { act } from '@testing-library/react';
import { settle, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TipoCirurgiaEnum } from '../../../enums/tipo_cirurgia_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';

/** A procedure line of a surgery, by its name and values. */
export function linhaDetalhe(nome: string, repasse: number, porcentagem: number, guia: number): GuiaProcedimentoPendenteModel {
  const l = new GuiaProcedimentoPendenteModel();
  l.procedimentoNome = nome;
  l.procedimentoCodigo = '31005497';
  l.procedimentoPorte = '3';
  l.procedimentoPorteAnestesico = '4';
  l.valorRepasse = repasse;
  l.porcentagem = porcentagem;
  l.valorGuia = guia;
  return l;
}

/** Surgery 50: the user's, scheduled for Monday 3 March 2025 from 07:30 to 09:00, with a surgeon, an anaesthetist and a patient. */
export function cirurgiaDetalhe(extra: Partial<CirurgiaModel> = {}): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = 50;
  c.isMeu = true;
  c.statusCirurgia = StatusCirurgiaEnum.AGENDADA;
  c.tipoCirurgia = TipoCirurgiaEnum.URGENCIA;
  c.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
  c.data = WallClock.of(2025, 3, 3, 7, 30);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.hospitalNome = 'Hospital Central';
  c.convenioNome = 'Plano Ouro';
  c.convenioAcomodacao = 'APARTAMENTO';
  c.paciente.id = 9;
  c.paciente.nome = 'Pedro Paciente';
  c.paciente.idPlano = 3;
  c.paciente.dataNascimento = '20/12/1980';
  c.cirurgiao.id = 106;
  c.cirurgiao.nome = 'Carlos Cirurgião';
  c.cirurgiao.crm = '1234';
  c.anestesista.id = 101;
  c.anestesista.nome = 'Ana Anestesista';
  c.anestesista.crm = '5678';
  c.auxiliar.nome = 'Não informado';
  c.observacao = 'Jejum de 8 horas';
  // The lines start with a guide value of 0, so a test can tell priced lines from unpriced ones.
  c.procedimentos = [linhaDetalhe('Colecistectomia', 500, 100, 0), linhaDetalhe('Herniorrafia', 300, 50, 0)];
  // Applied last so that overrides win. The copy is shallow: passing a paciente replaces the whole
  // patient, not just the fields given.
  Object.assign(c, extra);
  return c;
}

/** The lines priced as the contract look-up does it, in place. */
export function precificarDetalhe(c: CirurgiaModel): CirurgiaModel {
  // A share of the transfer value: 500 at 100 percent gives 500, and 300 at 50 percent gives 150.
  // A missing transfer value counts as 0.
  for (const item of c.procedimentos) item.valorGuia = ((item.valorRepasse ?? 0) * item.porcentagem) / 100;
  return c;
}

/** Opens the detail of `c` over the harness's navigator, once its opening has settled. */
export async function abrirDetalhe(harness: SignInHarness, c: CirurgiaModel, isAdmin = false): Promise<{ closed: Promise<unknown>; page: HTMLElement }> {
  // Assigned inside the act callback, so it needs a starting value for the compiler.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<DetalheCirurgiaPage cirurgia={c} isAdmin={isAdmin} />);
  });
  const page = await waitForPage('DetalheCirurgiaPage');
  await settle();
  // The closing promise is wrapped in an object on purpose: returned bare from an async function,
  // it would keep the caller waiting until the page closed.
  return { closed, page };
}


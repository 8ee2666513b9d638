/*
 * Lists the registration buttons to be put through a shared one-tap table, which expects one tap
 * to make one write. Each case opens its page over stubbed providers, returns the button to tap,
 * and supplies a counter of the write calls and the number of page closes expected. Cases whose
 * write sits behind a dialog also supply the answers to it. The stubs decide the outcome, so no
 * case depends on a back end's data.
 */
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { alertTap, ionButton, openPagePt, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { SsoProvider } from '../../../../commons/providers/sso_provider.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { EspecialidadeRepository } from '../../../repositories/especialidade_repository.ts';
import { CadastroPacientePage } from '../paciente/cadastro_paciente_page.tsx';
import { busca, prepararConvenios, responder } from '../paciente/cadastro_paciente_test_support.tsx';
import { CadMedicoMenuPage } from './cad_medico_menu_page.tsx';
import { CadastroMedicoPage } from './cadastro_medico_page.tsx';
import { CadastroUserMedicoPage } from './cadastro_user_medico_page.tsx';
import { aceitar, fill } from './cadastro_user_medico_test_support.tsx';
import { chooseEspecialidade, chooseUf } from './picker_search_test_support.tsx';

/**
 * Used both as the specialty a filled-in professional holds and as the list the stubs return, so
 * choosing CARDIOLOGIA by name finds it.
 */
const cardio = new EspecialidadeModel(7, 'CARDIOLOGIA', '', '225120');

/**
 * Comes with its fields filled in, which lets the case opened from the search go straight to the
 * button without typing. The id tells the two uses apart: 0 for the one put into the form, 41 or
 * 42 for the one the stub returns.
 */
function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome: 'JOSE LIMA', crm: '5566', uf: 'RJ', email: '', telefone: '', especialidades: [cardio], especBusca: cardio });
}

function paciente(id: number): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome: 'MARIA SILVA' });
}

/**
 * These counters are functions so that the calls are counted when asked for. vi.mocked changes the
 * type alone, so they work only after the case's `abrir` has put the spy in place.
 */
const cadastrosDeMedico = (): number => vi.mocked(MedicoProvider.cadastrarMedico).mock.calls.length;
const cadastrosDePaciente = (): number => vi.mocked(PacienteProvider.cadastrarPaciente).mock.calls.length;

tabelaDeUmToque<SignInHarness>(
  "the professionals' and patients' registrations: one tap, one write",
  montagemComSessao(),
  [
    {
      acao: 'CadastroUserMedicoPage › Cadastre-se: UserZelvorinProvider.cadUserMedico, then the page closes once',
      // The spies go in before the page opens, so that whatever it reads on opening already meets
      // them.
      abrir: async (harness) => {
        vi.spyOn(EspecialidadeProvider, 'getEspecialidadesII').mockResolvedValue([cardio]);
        vi.spyOn(UserZelvorinProvider, 'cadUserMedico').mockResolvedValue(sucesso(true));
        await openPagePt(harness, <CadastroUserMedicoPage prefixo="demo" />, 'Cadastre sua conta');
        await fill();
        return ionButton('Cadastre-se');
      },
      escritas: () => vi.mocked(UserZelvorinProvider.cadUserMedico).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'CadastroUserMedicoPage › Google: SsoProvider.loginSSO',
      // The stub answers false and the case expects the page to stay open, hence a close count of
      // 0. It runs `aceitar` where the case above runs `fill`.
      abrir: async (harness) => {
        vi.spyOn(SsoProvider, 'loginSSO').mockResolvedValue(false);
        await openPagePt(harness, <CadastroUserMedicoPage prefixo="demo" />, 'Cadastre sua conta');
        await aceitar();
        return screen.getByTestId('btn-google');
      },
      escritas: () => vi.mocked(SsoProvider.loginSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: "CadastroMedicoPage (from the search) › Cadastrar: MedicoProvider.cadastrarMedico, then the page closes once",
      abrir: async (harness) => {
        vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(medico(41));
        await openPagePt(harness, <CadastroMedicoPage medico={medico(0)} permiteOff localisation={new AppLocalizationsPt()} />, 'Cadastro de Profissional');
        return ionButton('Cadastrar');
      },
      escritas: cadastrosDeMedico,
      fecha: 1,
    },
    {
      acao: 'CadMedicoMenuPage › Cadastrar: MedicoProvider.cadastrarMedico',
      // This page opens without a professional, so the fields are entered by hand. The stubbed
      // list has to contain CARDIOLOGIA, because chooseEspecialidade clicks the row with that
      // name.
      abrir: async (harness) => {
        vi.spyOn(EspecialidadeRepository._repo, 'getAll').mockResolvedValue([cardio]);
        vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(medico(42));
        await openPagePt(harness, <CadMedicoMenuPage />, 'Cadastro de Profissional');
        await typeField('Nome', 'ANA SOUZA');
        await typeField('*CRM', '12345');
        chooseUf('SP');
        // Waits until the specialty search has gone, so the button looked up next is the form's
        // own.
        await chooseEspecialidade('CARDIOLOGIA');
        return ionButton('Cadastrar');
      },
      escritas: cadastrosDeMedico,
      fecha: 0,
    },
    {
      acao: 'CadastroPacientePage › Cadastrar, "Confirmar": PacienteProvider.cadastrarPaciente, then the page closes once',
      abrir: async (harness) => {
        prepararConvenios();
        vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(paciente(3));
        await openPagePt(harness, <CadastroPacientePage paciente={busca()} />, 'Cadastro de Paciente');
        return ionButton('Cadastrar');
      },
      // This write is reached through a confirmation dialog, so the case gives the answer to it;
      // the professionals' cases above have no such step.
      responder: () => responder('Confirmar'),
      escritas: cadastrosDePaciente,
      fecha: 1,
    },
    {
      acao: 'CadastroPacientePage, a patient the back end holds › Cadastrar, "Confirmar", "Utilizar": PacienteProvider.cadastrarPaciente, then the page closes once',
      abrir: async (harness) => {
        prepararConvenios();
        // The back end's refusal is a resolved value, not a rejection: it carries the message and
        // the patient already held, here with id 12.
        vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue({ erro: 'Paciente já cadastrado!', paciente: paciente(12) });
        await openPagePt(harness, <CadastroPacientePage paciente={busca()} />, 'Cadastro de Paciente');
        return ionButton('Cadastrar');
      },
      responder: () => responder('Confirmar'),
      escritas: cadastrosDePaciente,
      // A second dialog follows the write in this case. It is answered with "Utilizar", and the
      // step ends once no alert is left on the page.
      depois: async () => {
        await alertTap('Paciente já cadastrado!', 'Utilizar');
        await waitFor(() => {
          expect(document.querySelector('ion-alert')).toBeNull();
        });
      },
      fecha: 1,
    },
    {
      acao: 'CadastroPacientePage, edit › Salvar, "Confirmar": PacienteProvider.atualizarPaciente, then the page closes once',
      abrir: async (harness) => {
        prepararConvenios();
        vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(paciente(40));
        // The edit case is set up by an id of 40 together with isEdicao; its title and button
        // differ from the registration's, and its write goes through atualizarPaciente.
        await openPagePt(harness, <CadastroPacientePage paciente={Object.assign(busca(), { id: 40 })} isEdicao />, 'Editar Paciente');
        return ionButton('Salvar');
      },
      responder: () => responder('Confirmar'),
      escritas: () => vi.mocked(PacienteProvider.atualizarPaciente).mock.calls.length,
      fecha: 1,
    },
  ],
);

/*
 * Checks that a single tap on a patient-side button leads to a single provider write, and how
 * often the page then closes. Each table row opens a page over a stubbed provider method, hands
 * back the button to tap and gives a counter that reads the calls of that stub. Rows whose button
 * first asks something also answer the dialog or picker, since the write waits for that answer.
 * Rows that expect a close switch to fake timers before handing the button back, then move the
 * clock by the delay of the close.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { ClienteController } from '../../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../commons/providers/resultado.ts';
import { ClienteModel } from '../../../commons/models/cliente_model.ts';
import { PushModel } from '../../../commons/models/push_model.ts';
import { alertTap, avancarRelogio, ionButton, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, montagemComSessao } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { assentar, tabelaDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import * as signedInUser from '../../../commons/utils/signed_in_user.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { contaPaciente, escolherFonteFoto, typeSenha } from '../medico/perfil/conta_test_support.tsx';
import { AgendaPacientePage } from './agendamentos/agenda_paciente_page.tsx';
import { CadastroUserPacientePage } from './cadastro_user_paciente_page.tsx';
import { fill } from './cadastro_user_paciente_test_support.tsx';
import { NotificacoesPacientePage } from './notificacoes/notificacoes_paciente_page.tsx';
import { EditarPerfilPacientePage } from './perfil/editar_perfil_paciente_page.tsx';
import { PerfilPacientePage } from './perfil/perfil_paciente_page.tsx';

/**
 * Starts at a slot an hour from now that is not the patient's. The spread comes last, so the
 * caller's fields win: slot({ isMeuHorario: true }) keeps id 7101 but replaces the false above it.
 */
function slot(campos: Partial<HorarioModel> = {}): HorarioModel {
  return Object.assign(new HorarioModel(), { id: 7101, hora: '12:30', data: WallClock.addMinutes(WallClock.now(), 60), isMeuHorario: false, ...campos });
}

/** From here on the page's delayed close runs on a clock the row moves; the rest keeps its pace. */
function relogioDoFechamento(): void {
  // Only the two timeout functions are replaced, so dates, intervals and promises stay real. With
  // shouldAdvanceTime the fake clock also moves along with real time, so waits built on timeouts
  // still finish. A timeout set before this call stays on the real clock, which is why rows call
  // it before the tap that schedules the close.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}

/** The patient's sign-up form filled for a new patient whose creation the back end takes; "Cadastre-se". */
async function abrirCadastro(harness: SignInHarness): Promise<HTMLElement> {
  // The tenant has to be in the controller before the page is opened under it.
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromPrefixo('demo', undefined));
  vi.spyOn(UserPacienteProvider, 'getOperadoras').mockResolvedValue([]);
  // No patient comes back for the e-mail, so the form goes on as a sign-up of somebody new.
  vi.spyOn(UserPacienteProvider, 'getPacienteByEmail').mockResolvedValue(undefined);
  vi.spyOn(UserPacienteProvider, 'cadastrarPaciente').mockResolvedValue(MensagemEnum.USER_PACIENTE_CADASTRADO);
  await abrirPt(harness, <CadastroUserPacientePage />, 'CadastroUserPacientePage');
  await fill();
  // Called after the form is filled and before the button is returned: the filling runs on real
  // timers, while the close scheduled by the tap lands on the fake clock.
  relogioDoFechamento();
  return ionButton('Cadastre-se');
}

/**
 * Looks the spy up at the moment of the call. abrirCadastro must have run before, because
 * vi.mocked only changes the type and the unstubbed method has no mock.calls.
 */
const cadastros = (): number => vi.mocked(UserPacienteProvider.cadastrarPaciente).mock.calls.length;

// A row's abrir has to finish before its escritas is read, since abrir installs the spy being
// counted. A fecha of 0 means the page stays open, and 1 goes with a depois that lets the delayed
// close happen.
tabelaDeUmToque<SignInHarness>(
  "the patient's side: one tap, one write",
  montagemComSessao(),
  [
    {
      acao: 'EditarPerfilPacientePage › Salvar: UserZelvorinProvider.editarPerfil',
      abrir: async (harness) => {
        vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
        const page = await abrirPt(harness, <EditarPerfilPacientePage user={contaPaciente()} />, 'EditarPerfilPacientePage');
        return within(page).getByTestId('editar-salvar');
      },
      escritas: () => vi.mocked(UserZelvorinProvider.editarPerfil).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'EditarPerfilPacientePage, forced password change › Salvar: UserZelvorinProvider.editarPerfil, then the page closes once',
      abrir: async (harness) => {
        vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.SENHA_TROCADA);
        const page = await abrirPt(harness, <EditarPerfilPacientePage user={contaPaciente()} trocarSenha />, 'EditarPerfilPacientePage');
        // The forced change needs a new password before Salvar can be used.
        await typeSenha(page, 'Gaivota!Azul#Marte93');
        const salvar = within(page).getByTestId('editar-salvar');
        // The button is handed over only once it is enabled, as a tap on a disabled one would
        // write nothing. Reflect.get reads the property of the Ionic element, which the
        // HTMLElement type does not declare.
        await waitFor(() => {
          expect(Reflect.get(salvar, 'disabled')).toBe(false);
        });
        // Comes after the wait above, so that wait still polls on real timers.
        relogioDoFechamento();
        return salvar;
      },
      escritas: () => vi.mocked(UserZelvorinProvider.editarPerfil).mock.calls.length,
      // The page closes a second after "Senha atualizada!".
      depois: () => avancarRelogio(1000),
      fecha: 1,
    },
    {
      acao: 'EditarPerfilPacientePage › photo: UserZelvorinProvider.enviarFotoPerfil',
      abrir: async (harness) => {
        // Stands in for the device's gallery, so choosing a source yields a file at once and the
        // flow reaches the upload.
        vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
        vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
        const page = await abrirPt(harness, <EditarPerfilPacientePage user={contaPaciente()} />, 'EditarPerfilPacientePage');
        return within(page).getByTestId('editar-foto-botao');
      },
      // The tap on the photo button only asks for the source; the upload follows the choice of
      // "Galeria".
      responder: () => escolherFonteFoto('Galeria'),
      escritas: () => vi.mocked(UserZelvorinProvider.enviarFotoPerfil).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'PerfilPacientePage › Sair: UserProvider.logout',
      abrir: async (harness) => {
        // Stores the account for real so that the page opens with somebody signed in; only the
        // logout is stubbed.
        await UserProvider.setUser(contaPaciente());
        vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
        const page = await abrirPt(harness, <PerfilPacientePage />, 'PerfilPacientePage');
        return within(page).getByTestId('perfil-sair');
      },
      responder: () => alertTap('Deseja sair do app?', 'Sim'),
      escritas: () => vi.mocked(UserProvider.logout).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'NotificacoesPacientePage › Deletar: NotificacaoProvider.remover',
      abrir: async (harness) => {
        // A single notice keeps "Deletar" unique on the page, because findByText rejects when
        // several elements match.
        vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue([PushModel.fromJson({ id: 1, titulo: 'Consulta confirmada', tipo: 'GERAIS' })]);
        vi.spyOn(NotificacaoProvider, 'remover').mockResolvedValue(true);
        const page = await abrirPt(harness, <NotificacoesPacientePage />, 'NotificacoesPacientePage');
        // Waits for the text, since the list appears only after the stubbed reading has resolved.
        return within(page).findByText('Deletar');
      },
      escritas: () => vi.mocked(NotificacaoProvider.remover).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadastroUserPacientePage › Cadastre-se: UserPacienteProvider.cadastrarPaciente, closed 2 s later',
      abrir: abrirCadastro,
      escritas: cadastros,
      depois: () => avancarRelogio(2000),
      fecha: 1,
    },
    {
      acao: 'CadastroUserPacientePage › Cadastre-se, tapped again while the success shows: UserPacienteProvider.cadastrarPaciente',
      abrir: abrirCadastro,
      escritas: cadastros,
      // Goes on from the first tap, whose success is still showing. The count must stay at one and
      // the page must still close once.
      depois: async () => {
        // The page stays 2 s after the success: a tap then starts no second sign-up.
        act(() => {
          fireEvent.click(ionButton('Cadastre-se'));
        });
        // Lets the work of the second tap run before the clock moves, so a second sign-up would
        // already be counted.
        await assentar();
        await avancarRelogio(2000);
      },
      fecha: 1,
    },
    {
      acao: 'AgendaPacientePage › Agendar!: AgendaProvider.agendar',
      abrir: async (harness) => {
        vi.spyOn(signedInUser, 'getFirstName').mockResolvedValue('FABIO');
        vi.spyOn(AgendaProvider, 'agendar').mockResolvedValue(sucesso(MensagemEnum.SUCESSO));
        // The slot as read from the back end already belongs to the patient and points to
        // pre-booking 9101, the id the appointment stub below carries. The slot given to the page
        // starts as free, with the same id 7101.
        vi.spyOn(AgendaProvider, 'getHorarioById').mockResolvedValue(slot({ isMeuHorario: true, idPreAgendamentoConsulta: 9101 }));
        vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(Object.assign(new AgendamentoModel(), { id: 9101, status: StatusHorarioEnum.PRE_AGENDADA_APP }));
        const page = await abrirPt(harness, <AgendaPacientePage horario={slot()} isGrade />, 'AgendaPacientePage');
        return within(page).getByTestId('agenda-paciente-acao');
      },
      responder: () => alertTap('Deseja realizar o pré-agendamento?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.agendar).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'AgendaPacientePage › Cancelar!: AgendaProvider.cancelar, closed 2 s later',
      abrir: async (harness) => {
        vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
        // The two records refer to each other: the appointment names slot 7101, the default id of
        // slot(), and the slot names appointment 9019. A change to one id needs the same change on
        // the other side.
        const agendamento = Object.assign(new AgendamentoModel(), { id: 9019, idHorario: 7101, status: StatusHorarioEnum.AGENDADA });
        const page = await abrirPt(harness, <AgendaPacientePage horario={slot({ isMeuHorario: true, idPreAgendamentoConsulta: 9019 })} agendamento={agendamento} isGrade={false} />, 'AgendaPacientePage');
        // The page is already open here, so only what is scheduled from the tap on, the 2 s close
        // included, waits for the moved clock.
        relogioDoFechamento();
        return within(page).getByTestId('agenda-paciente-acao');
      },
      responder: () => alertTap('Deseja cancelar o agendamento?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.cancelar).mock.calls.length,
      depois: () => avancarRelogio(2000),
      fecha: 1,
    },
  ],
);

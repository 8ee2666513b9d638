import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { OperadoraModel } from '../models/operadora_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { enviarCadastroPorPrefixo, pesquisarPacientePorPrefixo, type EscritaCadastro } from './rest/paciente.ts';
import { listarOperadorasPorPrefixo } from './rest/referencia.ts';

/**
 * A patient's own sign-up has no session: its calls carry the placeholder, never a
 * token stored for another account on this device.
 */
const SEM_SESSAO = { token: null };

/** The patient's own sign-up on the current tenant, through the prefix-addressed client. */
export class UserPacienteProvider {
  /** The tenant's insurers; none on any failure. */
  static async getOperadoras(): Promise<OperadoraModel[]> {
    try {
      return await listarOperadorasPorPrefixo(SEM_SESSAO.token);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserPacienteProvider.getOperadoras');
      return [];
    }
  }

  /** The patient of the record's insurer and card number as typed; none without an insurer, when none matches or on a failure. */
  static async getPacienteByConvenioMatricula(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    const plano = paciente.plano;
    if (plano === undefined) return undefined;
    return UserPacienteProvider.pesquisar(
      { matricula: paciente.convenioMatricula, convenio: { id: plano.id ?? null } },
      'UserPacienteProvider.getPacienteByConvenioMatricula',
    );
  }

  /** The patient whose login is the record's e-mail; none when none matches or on a failure. */
  static getPacienteByEmail(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    return UserPacienteProvider.pesquisar({ login: paciente.email }, 'UserPacienteProvider.getPacienteByEmail');
  }

  /** Creates the patient's record with his account. */
  static cadastrarPaciente(paciente: PacienteModel): Promise<MensagemEnum | string> {
    return UserPacienteProvider.enviar('adicionar', paciente, 'UserPacienteProvider.cadastrarPaciente');
  }

  /** Completes the record of `paciente.id` with his account. */
  static atualizarPaciente(paciente: PacienteModel): Promise<MensagemEnum | string> {
    return UserPacienteProvider.enviar('atualizar', paciente, 'UserPacienteProvider.atualizarPaciente');
  }

  private static async pesquisar(body: Record<string, unknown>, origin: string): Promise<PacienteModel | undefined> {
    try {
      return await pesquisarPacientePorPrefixo(body, SEM_SESSAO.token);
    } catch (error) {
      void LogAppProvider.getError(error, origin);
      return undefined;
    }
  }

  /** The success message, or the back end's refusal text under "erro"; `MensagemEnum.ERRO_CADASTRO` on a failure or an unreadable reply. */
  private static async enviar(escrita: EscritaCadastro, paciente: PacienteModel, origin: string): Promise<MensagemEnum | string> {
    try {
      return (await enviarCadastroPorPrefixo(escrita, paciente, SEM_SESSAO.token)) ?? MensagemEnum.USER_PACIENTE_CADASTRADO;
    } catch (error) {
      LogAppProvider.info('ERRO CADASTRO PACIENTE');
      void LogAppProvider.getError(error, origin);
      return MensagemEnum.ERRO_CADASTRO;
    }
  }
}

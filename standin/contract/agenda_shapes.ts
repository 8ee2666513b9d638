import { date, int, list, opt, record, wallClock, z, type StandinCaller } from './reply_contract.ts';

// The records that the appointment, patient and professional replies share, and the
// calendar texts their requests carry.

/** A flag the readers take as a truth value or as 1 and 0. */
export const flag = z.union([z.boolean(), z.number()]);

/** The status of an appointment or a slot, as the back end writes it. */
export const STATUS_HORARIO = z.enum([
  'AGENDADA',
  'REAGENDADO',
  'CONFIRMADA',
  'AGUARDANDO_ANTEDIMENTO',
  'ATENDIDA',
  'CANCELADA',
  'FALTA',
  'DESISTENCIA',
  'PRE_AGENDADA_APP',
]);

/** The statuses with the other spellings of two of them that the readers accept. */
export const STATUS_HORARIO_LIDO = z.union([STATUS_HORARIO, z.enum(['AGUARDANDO ATENDIMENTO', 'PRE AGENDADA VIA APP'])]);

export const TIPO_GRADE = z.enum(['HORARIO', 'VOLUME']);

/** A day as the date readers take it: an ISO text, epoch milliseconds or [year, month, day]. */
export const diaLido = z.union([date, wallClock, int, z.array(int).length(3)]);

/** A text "dd/MM/yyyy". */
export const diaBarras = z.string().regex(/^\d{2}\/\d{2}\/\d{4}$/, 'a day dd/MM/yyyy');

/** A text "HH:mm". */
export const horaMinuto = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'a time HH:mm');

export const especialidade = record({ id: opt(int), nome: opt(z.string()), descricao: opt(z.string()), cbo: opt(z.string()) });

export const local = record({ id: opt(int), nome: opt(z.string()), marcarLocalConsulta: opt(flag), marcarLocalParaGuia: opt(flag), cnes: opt(z.string()) });

export const procedimento = record({ id: opt(int), nome: opt(z.string()), codigo: opt(z.string()), descricao: opt(z.string()), valor: opt(z.number()) });

/** A professional as the company back end sends one. */
export const medico = record({
  id: opt(int),
  ativo: opt(flag),
  medicoValidado: opt(flag),
  nome: opt(z.string()),
  nomeReduzido: opt(z.string()),
  crm: opt(z.string()),
  email: opt(z.string()),
  telefone: opt(z.string()),
  uf: opt(z.string()),
  url: opt(z.string()),
  especialidades: opt(list(especialidade)),
  login: opt(z.string()),
});

/** A professional that a list shows with his council number: his id, name, number and state. */
export const medicoIdentificado = medico.extend({ id: int, nome: z.string().min(1), crm: z.string().min(1), uf: z.string().length(2) });

/** A company patient. */
export const paciente = record({
  id: opt(int),
  ativo: opt(flag),
  nome: opt(z.string()),
  cpf: opt(z.string()),
  rg: opt(z.string()),
  cns: opt(z.string()),
  email: opt(z.string()),
  telefone: opt(z.string()),
  login: opt(z.string()),
  dataNascimento: opt(z.string()),
  dataNascimentoFormatada: opt(z.string()),
  convenioMatricula: opt(z.string()),
  acomodacao: opt(z.enum(['APARTAMENTO', 'ENFERMARIA'])),
  nomeMae: opt(z.string()),
  cep: opt(z.string()),
  estado: opt(z.string()),
  cidade: opt(z.string()),
  bairro: opt(z.string()),
  logradouro: opt(z.string()),
  numero: opt(z.string()),
  complemento: opt(z.string()),
  sexo: opt(z.string()),
  idPlano: opt(int),
  nomePlano: opt(z.string()),
  convenios: opt(list(record({ id: opt(int), ativo: opt(flag), matricula: opt(z.string()), acomodacao: opt(z.string()), idEmpresaCliente: opt(int), idPaciente: opt(int) }))),
});

/** A consultation grid as "grade/listar" lists it: its first and last day in epoch milliseconds. */
export const grade = record({
  id: int,
  ordem: opt(z.boolean()),
  nome: opt(z.string()),
  turnos: opt(z.string()),
  horaInicio: opt(z.number()),
  horaFim: opt(z.number()),
  tempoAtendimentoPadrao: opt(z.number()),
  volumePlanejado: opt(int),
  tipoGrade: opt(TIPO_GRADE),
  dataInicio: int,
  dataFim: int,
  medicoId: opt(int),
  medicoNome: opt(z.string()),
  sede: opt(local),
  procedimentos: opt(list(procedimento)),
  diasSemana: opt(list(z.enum(['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO', 'DOMINGO']))),
  datasComAtendimento: opt(list(diaLido)),
});

/** A slot: its day ("data") and its time ("hora") place it, its id books it. */
export const horario = record({
  id: int,
  idPaciente: opt(int),
  idPreAgendamentoConsulta: opt(int),
  hora: horaMinuto,
  observacaoConsulta: opt(z.string()),
  volumePlanejado: opt(int),
  data: diaLido,
  idGrade: opt(int),
  nomeGrade: opt(z.string()),
  idCirurgiao: opt(int),
  nomeCirurgiao: opt(z.string()),
  tipoGrade: opt(TIPO_GRADE),
  nomePaciente: opt(z.string()),
  status: opt(STATUS_HORARIO),
  statusPreAgendamentoConsulta: opt(STATUS_HORARIO_LIDO),
  tipoAgendamento: opt(z.string()),
  medicoDto: opt(medico),
  localDto: opt(local),
  procedimentoDto: opt(procedimento),
  procedimentosDto: opt(list(procedimento)),
});

/** A slot of a day's list without a grid: "data" is a day, and its professional is named with his council number. */
export const horarioDoDia = horario.extend({ data: date, medicoDto: opt(medicoIdentificado) });

/** An appointment: the day it is on ("data", dd/MM/yyyy) groups and places it, its id acts on it. */
export const agendamento = record({
  id: int,
  idCliente: opt(int),
  clienteNome: opt(z.string()),
  retorno: opt(z.boolean()),
  prioridade: opt(z.boolean()),
  obs: opt(z.string()),
  procedimento: opt(z.string()),
  data: diaBarras,
  dataCheckin: opt(z.string()),
  dataAtendimento: opt(z.string()),
  dataPrevista: opt(diaLido),
  status: opt(STATUS_HORARIO),
  hora: opt(z.number()),
  volumePlanejado: opt(int),
  volumeExecutado: opt(int),
  idGrade: opt(int),
  tipoGrade: opt(TIPO_GRADE),
  idHorario: opt(int),
  idMedico: opt(int),
  nomeMedico: opt(z.string()),
  urlFotoMedico: opt(z.string()),
  idCirurgiao: opt(int),
  nomeCirurgiao: opt(z.string()),
  idSede: opt(int),
  nomeSede: opt(z.string()),
  idEspecialidade: opt(int),
  nomeEspecialidade: opt(z.string()),
  nomeConvenio: opt(z.string()),
  idFichaAvaliacao: opt(int),
  idProntuario: opt(int),
  idGuia: opt(int),
  horario: opt(z.string()),
  tokenEnviarAnexos: opt(z.string()),
});

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The local day of `quando` as "yyyy-MM-dd". */
export function diaIso(quando: Date): string {
  return `${String(quando.getFullYear())}-${dois(quando.getMonth() + 1)}-${dois(quando.getDate())}`;
}

/** The local day `dias` after `quando` (before, when negative). */
export function diasDepois(quando: Date, dias: number): Date {
  return new Date(quando.getFullYear(), quando.getMonth(), quando.getDate() + dias, quando.getHours(), quando.getMinutes());
}

/** The local day of `quando` written month first ("MM/dd/yyyy"). */
export function mesPrimeiro(quando: Date): string {
  return `${dois(quando.getMonth() + 1)}/${dois(quando.getDate())}/${String(quando.getFullYear())}`;
}

/** The local day of `quando` written "dd/MM/yyyy". */
export function diaComBarras(quando: Date): string {
  return `${dois(quando.getDate())}/${dois(quando.getMonth() + 1)}/${String(quando.getFullYear())}`;
}

/** The first and the last day of the month of `quando` (local midnights). */
export function mesDe(quando: Date, deslocamento = 0): { primeiro: Date; ultimo: Date } {
  return { primeiro: new Date(quando.getFullYear(), quando.getMonth() + deslocamento, 1), ultimo: new Date(quando.getFullYear(), quando.getMonth() + deslocamento + 1, 0) };
}

/** `quando` as the company back end's wall-clock text ("yyyy-MM-ddTHH:mm:ssZ", the digits of the local time). */
export function relogio(quando: Date): string {
  return `${diaIso(quando)}T${dois(quando.getHours())}:${dois(quando.getMinutes())}:${dois(quando.getSeconds())}Z`;
}

/** The list a reply is, or none. */
export function listaDe(reply: unknown): readonly unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/** The field `nome` of a reply object. */
export function campo(item: unknown, nome: string): unknown {
  return typeof item === 'object' && item !== null && !Array.isArray(item) ? Object.entries(item).find(([chave]) => chave === nome)?.[1] : undefined;
}

/** The slots of grid `idGrade` on the local day of `quando`, as the front desk lists them. */
export async function slotsDaGrade(standin: StandinCaller, idGrade: number, quando: Date): Promise<readonly unknown[]> {
  const reply = await standin.call('POST', 'grade/listar-horarios-dia', 'admin.consultas', { body: { inicio: `${diaIso(quando)}T23:59:00Z`, idGrade } });
  return listaDe(reply.body);
}

/** The id of the first slot of grid `idGrade` on the local day of `quando` that holds no appointment. */
export async function slotLivre(standin: StandinCaller, idGrade: number, quando: Date): Promise<number> {
  const livre = (await slotsDaGrade(standin, idGrade, quando)).find((slot) => campo(slot, 'idPreAgendamentoConsulta') === null || campo(slot, 'idPreAgendamentoConsulta') === undefined);
  const id = campo(livre, 'id');
  if (typeof id !== 'number') throw new Error(`no free slot of grid ${String(idGrade)} on ${diaIso(quando)}`);
  return id;
}

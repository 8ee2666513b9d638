import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData } from '../reply_contract.ts';
import { corpo, dia, diaDoMes, doMes, itens, limitesDoMes, plantao } from '../shift_shapes.ts';

// The anaesthetist's occurrence checklists of a shift or of a patient.

/** The 43 yes/no items of a checklist, in the form's order. */
const ITENS = [
  'aspiradorFuncionante', 'sondasAdequadas', 'tubosEndotraqueiasAdequados', 'cateterVenosoPerifericoAdequado',
  'tamanhoLaminas0', 'tamanhoLaminas1', 'tamanhoLaminas2', 'tamanhoLaminas3', 'tamanhoLaminas4', 'tamanhoLaminas5',
  'agulhasRaquianestesia', 'tamanhoRaquianestesia25', 'tamanhoRaquianestesia26', 'tamanhoRaquianestesia27',
  'agulhasPeridural', 'tamanhoPeridural16', 'tamanhoPeridural17', 'tamanhoPeridural18', 'tamanhoPeridural19', 'tamanhoPeridural20',
  'cateterPeridural', 'tamanhoCateterPeridural16', 'tamanhoCateterPeridural17', 'tamanhoCateterPeridural18', 'kitPeridural',
  'viaAereaGuia', 'viaAereaBougie', 'viaAereaLaringo', 'viaAereaFibroscopio', 'viaAereaUltrasom',
  'anestestiaTraqueia', 'anestestiaSensor2', 'anestestiaSensorFluxo', 'anestestiaCapnografo',
  'anestestesicosVenosos', 'anestestesicosInalatorios', 'drogasReanimacao', 'medicacoesNalgesia', 'medicacoesAntiemeticas',
  'medicacoesAntirritmicas', 'reservaHemoderivados', 'reservaUti', 'preAnestesico',
] as const;

/** The problem text of each item but the first two (two keys are spelled apart from their items). */
const PROBLEMAS = ITENS.slice(2).map((item) => {
  if (item === 'anestestesicosVenosos') return 'problemaAnestesicosVenosos';
  if (item === 'anestestesicosInalatorios') return 'problemaAnestesicosInalatorios';
  return `problema${item.charAt(0).toUpperCase()}${item.slice(1)}`;
});

/** A stored checklist: of a shift (with the shift) or of a patient (name and age), with its date when it has one. */
const ocorrencia = record({
  id: int,
  nomePaciente: opt(z.string()),
  idade: opt(int),
  horarioCirurgia: opt(z.enum(['DIURNO', 'NOTURNO', 'MADRUGADA', 'URGENCIA', 'EMERGENCIA', 'ELETIVA'])),
  laringoscopiosLaminas: opt(z.enum(['ADULTO', 'INFANTIL'])),
  data: opt(wallClock),
  plantaoDto: opt(plantao),
  medicoDto: opt(record({ id: opt(int), nome: opt(z.string()) })),
  ...Object.fromEntries(ITENS.map((item) => [item, opt(z.boolean())])),
  ...Object.fromEntries(PROBLEMAS.map((problema) => [problema, opt(z.string())])),
});

/** The month's search of `agora`, of the demo physician's checklists. */
function doMesDe(agora: Date): Record<string, unknown> {
  const [inicio, fim] = limitesDoMes(agora);
  return { possuiOcorrencia: true, dataInicio: dia(inicio), dataFim: dia(fim), medicoId: 101 };
}

const current: readonly CurrentData[] = [
  {
    title: "the demo physician's checklists of the month",
    method: 'POST',
    path: 'checklist-ocorrencias/buscar',
    as: 'medico',
    request: (agora) => ({ body: doMesDe(agora) }),
    count: (reply, agora) => itens(reply).filter((item) => doMes(item.data, agora)).length,
  },
];

/** A new patient checklist as the form sends it: every item "Sim", today's date. */
function nova(agora: Date): Record<string, unknown> {
  return {
    id: null, nomePaciente: 'R.T.', idade: 40, horarioCirurgia: 'ELETIVA', laringoscopiosLaminas: 'ADULTO',
    ...Object.fromEntries(ITENS.map((item) => [item, true])), ...Object.fromEntries(PROBLEMAS.map((problema) => [problema, ''])),
    dataString: dia(agora), plantaoDto: null, medico: { id: 101 },
  };
}

export const family: ContractFamily = {
  contracts: [
    { method: 'POST', path: 'checklist-ocorrencias/buscar', as: 'medico', title: "the physician's month", request: corpo(doMesDe), reply: list(ocorrencia).min(1) },
    {
      method: 'POST', path: 'checklist-ocorrencias/buscar', as: 'medico', title: 'the checklist of a shift',
      request: corpo((agora) => ({ possuiOcorrencia: true, medicoId: 101, setorId: 11, dataInicio: dia(diaDoMes(agora, 3)), dataFim: dia(diaDoMes(agora, 4)) })),
      reply: list(ocorrencia).min(1),
    },
    { method: 'POST', path: 'checklist-ocorrencias/criar-atualizar', as: 'medico', request: corpo(nova), reply: unread },
  ],
  current,
};

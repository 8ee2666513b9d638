import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import type { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import type { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { calcGuiaProcedimentos } from './guia_calculo.ts';
import { orderProcDesc, parcelaDaVia } from './guia_preco_comum.ts';

/** The calculation basis and participation factor of a degree of participation. */
export function baseEFatorDoGrau(grau: GrauParticipacaoEnum | undefined): { baseCalculo: 'P' | 'PA'; fator: number } {
  switch (grau) {
    case GrauParticipacaoEnum.PRIMEIRO_AUXILIAR:
      return { baseCalculo: 'P', fator: 0.3 };
    case GrauParticipacaoEnum.SEGUNDO_AUXILIAR:
    case GrauParticipacaoEnum.TERCEIRO_AUXILIAR:
    case GrauParticipacaoEnum.QUARTO_AUXILIAR:
      return { baseCalculo: 'P', fator: 0.2 };
    case GrauParticipacaoEnum.ANESTESISTA:
      return { baseCalculo: 'PA', fator: 1.0 };
    case GrauParticipacaoEnum.AUXILIAR_ANESTESISTA:
      return { baseCalculo: 'PA', fator: 0.3 };
    default:
      return { baseCalculo: 'P', fator: 1.0 };
  }
}

/** A surgery's lines are priced for nobody in particular: no professional-specific exception applies. */
const SEM_PROFISSIONAL = Object.assign(new MedicoModel(), { id: 0 });

/**
 * Gives each line, in paid-value order, its share of the guide: everything when the
 * insurer ignores access routes or is private, and for the first line; otherwise a
 * line subject to the route reduction and not charged in full gets half on the same
 * route and 70 % on another. Fails on a line without paid value.
 */
export function aplicarVias(linhas: readonly GuiaProcedimentoPendenteModel[], convenio: EmpresaClienteModel): void {
  linhas.forEach((linha, indice) => {
    const repasse = linha.valorRepasse;
    if (repasse === undefined) throw new TypeError(`Procedure line ${String(linha.procedimentoId)} has no paid value`);
    const { porcentagem, fator } = parcelaDaVia(convenio, indice, linha, linha.mesmaVia);
    linha.valorGuia = repasse * fator;
    linha.porcentagem = porcentagem;
  });
}

/**
 * Prices the surgery's lines (in place) with its contract tables and puts them in
 * fee order: a new list holding the same line objects. Fails without a patient, a
 * contract or the insurer's configuration, or on a line without paid value.
 */
export function ordenarProcedimentosCirurgia(cirurgia: CirurgiaModel): GuiaProcedimentoPendenteModel[] {
  const contrato = cirurgia.contrato;
  if (contrato === undefined) throw new Error('The surgery has no contract to price its lines with');
  const convenio = cirurgia.paciente.empresaCliente;
  const { baseCalculo, fator } = baseEFatorDoGrau(cirurgia.grauParticipacaoAns);
  const linhas = calcGuiaProcedimentos(
    [...cirurgia.procedimentos],
    convenio,
    SEM_PROFISSIONAL,
    contrato,
    baseCalculo,
    fator,
    cirurgia.convenioAcomodacao,
    'HONORARIO_INDIVIDUAL',
    false,
    cirurgia.portesAnestesicos,
    cirurgia.portes,
    cirurgia.excecoesPorte,
    cirurgia.excecoesPorteMedico,
    cirurgia.excecoesChMedico,
    cirurgia.excecoesContratos,
    cirurgia.excecoesNegociacao,
  );
  orderProcDesc(linhas);
  if (convenio === undefined) throw new Error('The patient has no insurer configuration');
  aplicarVias(linhas, convenio);
  return linhas;
}

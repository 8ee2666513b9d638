import { isValidCnpj } from '@brazilian-utils/brazilian-utils';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import type { EmpresaModel } from '../../models/empresa_model.ts';
import { EnderecoFormRecord } from '../../widgets/local/endereco_form_record.ts';
import { enderecoCompleto } from '../../widgets/local/endereco_section.tsx';

/** A registered or trade name shorter than this is refused. */
const NOME_MINIMO = 3;

/** Fourteen digits, not all the same, whose two check digits are right; the mask's punctuation is ignored. */
export function cnpjValido(text: string): boolean {
  return text.replace(/\D/g, '').length === 14 && isValidCnpj(text);
}

export function nomeEmpresaCurto(text: string): boolean {
  return text.trim().length < NOME_MINIMO;
}

/** The working company of the company form, its tax-id field and its address section. */
export class CadEmpresaRecord {
  readonly cnpj: MaskedTextController;
  readonly endereco: EnderecoFormRecord;

  constructor(
    readonly empresa: EmpresaModel,
    shown: () => boolean,
  ) {
    this.cnpj = new MaskedTextController('00.000.000/0000-00', empresa.cnpj);
    this.endereco = new EnderecoFormRecord(empresa.endereco, shown);
  }

  setRazaoSocial(text: string): void {
    this.empresa.razaoSocial = text;
  }

  setNomeFantasia(text: string): void {
    this.empresa.nomeFantasia = text;
  }

  /** The tax id as the mask wrote it. */
  setCnpj(text: string): void {
    this.empresa.cnpj = text;
  }

  /** Whether the company may be sent: both names, a valid tax id and a complete address. */
  valido(): boolean {
    const { empresa } = this;
    return !nomeEmpresaCurto(empresa.razaoSocial) && !nomeEmpresaCurto(empresa.nomeFantasia) && cnpjValido(empresa.cnpj) && enderecoCompleto(this.endereco);
  }
}

/** The form's record of each working company, made when first asked for. */
export class CadEmpresaRecords {
  private readonly records = new WeakMap<EmpresaModel, CadEmpresaRecord>();

  constructor(private readonly shown: () => boolean) {}

  de(empresa: EmpresaModel): CadEmpresaRecord {
    let record = this.records.get(empresa);
    if (record === undefined) {
      record = new CadEmpresaRecord(empresa, this.shown);
      this.records.set(empresa, record);
    }
    return record;
  }
}

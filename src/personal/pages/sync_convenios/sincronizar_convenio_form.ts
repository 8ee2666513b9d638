import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { ufStringToEnum } from '../../../commons/enums/uf_enum.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import { ProfissionalConvenioModel } from '../../models/integracao_convenio/profissional_convenio_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { escolherFimConvenio, escolherIngresso } from '../../widgets/sync_convenios/ingresso_convenio.ts';

/**
 * Whether a CPF, typed with its mask's punctuation or without, is one: two right check
 * digits, none of the eleven-equal-digit numbers, and not 123.456.789-09, the placeholder
 * whose check digits are right.
 */
export function cpfValido(cpf: string): boolean {
  return isValidCpf(cpf) && cpf.replace(/\D/g, '') !== '12345678909';
}

/**
 * Whether the link form may be sent: the insurer's terms accepted, a start
 * month, a professional record and a CPF whose check digits are right (the
 * mask's punctuation allowed). The state and the end month are optional.
 */
export function podeEnviarVinculo(
  vinculo: { readonly aceitouTermosConvenio: boolean; readonly ingresso: Date | undefined },
  editado: { readonly crm: string; readonly cpf: string },
): boolean {
  return vinculo.aceitouTermosConvenio && vinculo.ingresso !== undefined && editado.crm !== '' && cpfValido(editado.cpf);
}

/** What the link form edits: the new link to the insurer and the professional's copy whose CPF, record and state it saves. */
export class SincronizarConvenioRecord {
  readonly vinculo = new ProfissionalConvenioModel();
  /** An empty professional until the stored one has been read. */
  editado = new ProfissionalModel();

  constructor(convenio: ConvenioModel) {
    this.vinculo.ativo = true;
    this.vinculo.aceitouTermosConvenio = false;
    this.vinculo.matricula = '';
    this.vinculo.urlTermoAceito = convenio.urlTermosAtual;
    this.vinculo.versaoTermoAceito = convenio.versaoTermosAtual;
    this.vinculo.convenio = convenio;
  }

  /** Edits a copy of the stored professional. */
  setProfissional(prof: ProfissionalModel): void {
    this.editado = ProfissionalModel.clone(prof);
  }

  /** The CPF as typed, punctuation included. */
  setCpf(cpf: string): void {
    this.editado.cpf = cpf;
  }

  setCrm(crm: string): void {
    this.editado.crm = crm;
  }

  /** The state by its two letters; any other text clears it. */
  setUf(uf: string | undefined): void {
    this.editado.ufCRM = ufStringToEnum(uf) ?? undefined;
  }

  setAceite(aceite: boolean): void {
    this.vinculo.aceitouTermosConvenio = aceite;
  }

  /** The start tile; answers whether the link changed. */
  escolherIngresso(): Promise<boolean> {
    return escolherIngresso(this.vinculo);
  }

  /** The end tile; answers whether the link changed. */
  escolherFim(l: AppLocalizations | undefined): Promise<boolean> {
    return escolherFimConvenio(this.vinculo, l);
  }

  /** The insurer's terms address, when it has one. */
  get urlTermos(): string | undefined {
    const url = this.vinculo.urlTermoAceito;
    return url === undefined || url === '' ? undefined : url;
  }

  get podeEnviar(): boolean {
    return podeEnviarVinculo(this.vinculo, this.editado);
  }
}

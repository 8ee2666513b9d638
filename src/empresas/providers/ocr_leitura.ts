/*
 * Turns the text lines recognised on a document into the fields of an OcrGuiaModel, by looking for
 * known labels and taking the value from the same line or one nearby. lerCamposGuia picks the
 * reader for the kind; each reader fills one new model through Leitura, which walks the lines in
 * order and decides whether an error costs one rule or the whole reading. Within a reader the
 * order of the conditions matters, since a line matched by one branch of a chain does not reach
 * the later ones. After the labels, the readers other than the anaesthesia one collect the bare
 * numbers into the same model.
 */
import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { TipoGuiaEnum } from '../enums/tipo_guia_enum.ts';
import { OcrGuiaModel } from '../models/ocr/ocr_guia_model.ts';
import { OcrProcGuiaModel } from '../models/ocr/ocr_proc_guia_model.ts';

/** The kinds of document a guide can be read from. */
export type TipoDocumentoOcr = 'TISS' | 'FICHA' | 'SOLICITACAO' | 'REGISTRO';

/**
 * A leading "-" is accepted here; the numbers step shuts it out with SEPARADORES.
 */
const DIGITOS = /^-?\d+$/;
/**
 * No blank, hyphen, slash or accented letter: 'G_2024.1' passes, '12/34 5' does not.
 */
const PALAVRA = /^[A-Za-z0-9_.]+$/;
/**
 * Next to DIGITOS this matters for the minus sign: '-1234567' is all digits to that test, yet its
 * eight characters would count as a procedure code.
 */
const SEPARADORES = /[ :\-.=_/(),]/;

/** A line a rule takes its value from is missing: the label stood on the first or last line. */
class LinhaAusente extends RangeError {}

/** The text without each of `labels`, in the order given. */
function sem(text: string, ...labels: string[]): string {
  // Every occurrence is removed, and each label works on what the earlier ones left. A label
  // contained in a longer one must therefore come after it: with 'FONE:' first, 'TELEFONE: 5'
  // would become 'TELE 5'.
  return labels.reduce((rest, label) => rest.replaceAll(label, ''), text);
}

/**
 * The form the labels in the rules are written in, so 'Início' is compared as 'INICIO'. A value
 * cut out of this form loses its case and accents too.
 */
function normalizada(linha: string): string {
  return removeDiacritics(linha.toUpperCase());
}

function isDigitos(text: string | undefined): text is string {
  return text !== undefined && DIGITOS.test(text);
}

/** A day of the calendar written dd/MM/yyyy. */
function isData(text: string): boolean {
  return WallClock.parseTypedDay(text) !== undefined;
}

/** Eleven digits with valid check digits, not all the same digit nor the well-known test number. */
function isCpf(text: string): boolean {
  // All but the digits is dropped before counting, so dots and hyphen do not matter. The callers
  // store the text as it was written, not these digits.
  const digitos = text.replace(/\D/g, '');
  return digitos.length === 11 && !/^(\d)\1{10}$/.test(digitos) && digitos !== '12345678909' && isValidCpf(digitos);
}

/**
 * The promise is not awaited, which keeps the readers synchronous; the reading does not depend on
 * the report being delivered.
 */
function reportar(rotulo: string, error: unknown): void {
  void LogAppProvider.getError(error, `OcrGuiaProvider.${rotulo}`);
}

/** The lines of a document as one reader sees them. */
class Leitura {
  constructor(
    private readonly linhas: readonly string[],
    private readonly rotulo: string,
  ) {}

  /** The line at `index`, or none beyond the document. */
  linha(index: number): string | undefined {
    // For rules that can do without the line, such as a value that may stand on the label's own
    // line.
    return this.linhas[index];
  }

  /** The line at `index`; beyond the document the rule sets nothing. */
  exigir(index: number): string {
    // An index of -1 gives undefined as well, so this covers the line above the first and the line
    // below the last. Throwing leaves the rest of the rule undone, but fields it has already set
    // stay set.
    const linha = this.linhas[index];
    if (linha === undefined) throw new LinhaAusente(`line ${String(index)} of ${String(this.linhas.length)}`);
    return linha;
  }

  /** Runs one line's rule: its errors are reported and the reading goes on. */
  protegida(rule: () => void): void {
    // Also catches LinhaAusente, so inside this guard a missing line is reported through getError,
    // while outside it `ler` just writes a debug line. Rules that throw another kind of error need
    // this guard, or they would end the whole reading.
    try {
      rule();
    } catch (error) {
      reportar(this.rotulo, error);
    }
  }

  /**
   * Applies `regra` to each line with its normalised form. A rule that needs a line
   * before the first or after the last sets nothing and the reading goes on; any
   * other error ends the reading with nothing.
   */
  ler(
    campos: OcrGuiaModel,
    normalizar: (linha: string) => string,
    regra: (n: string, index: number) => void,
  ): OcrGuiaModel | undefined {
    // The outer block is reached by errors that the inner one throws again. It gives undefined
    // instead of the half-filled model.
    try {
      this.linhas.forEach((linha, index) => {
        try {
          regra(normalizar(linha), index);
        } catch (error) {
          // A missing neighbour line costs this rule alone; anything else is passed on to the
          // outer block.
          if (!(error instanceof LinhaAusente)) throw error;
          LogAppProvider.debug(`OcrGuiaProvider.${this.rotulo}: label without its value (${error.message})`);
        }
      });
      return campos;
    } catch (error) {
      reportar(this.rotulo, error);
      return undefined;
    }
  }
}

/** The last blank-separated word of exactly five characters ("HH:mm"), the line itself when it has no blank. */
function horaDaLinha(linha: string | undefined): string {
  // Length is the sole test for a word: in 'Saída 11:00' both words have five characters and the
  // last one, '11:00', is taken. '08:15:30' has eight and is passed over, so 'FIM 08:15:30' gives
  // an empty text.
  if (linha === undefined) return '';
  if (!linha.includes(' ')) return linha;
  return linha.split(' ').findLast((word) => word.length === 5) ?? '';
}

/** "HH:mm" from a word such as "08:15" or "08:15:30"; none when it holds no ":". */
function horaDaPalavra(word: string | undefined): string | undefined {
  // Undefined, unlike an empty text, lets the callers keep the time they already have with `??`.
  if (word === undefined) return undefined;
  const pieces = word.split(':');
  return pieces.length >= 2 ? `${pieces[0] ?? ''}:${pieces[1] ?? ''}` : undefined;
}

/**
 * A Set keeps the order of insertion, so the first of equal entries holds its place.
 */
function uniq(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/**
 * The bare numbers of the document: card numbers (more than 8 digits), procedure
 * codes (8 or more), place codes (7) and insurer numbers (6), each list without
 * repeats, in order; a number written with separators is not one.
 */
export function getProcedimentosLocalOperadora(linhas: readonly string[], campos: OcrGuiaModel): OcrGuiaModel {
  // The whole line must be the number: 'A1234567' and '12.345.678' are both left out.
  const numeros = linhas.filter((linha) => !SEPARADORES.test(linha) && DIGITOS.test(linha));
  const codigos: string[] = [];
  for (const numero of numeros) {
    // Not joined to the next condition by an else: a 10-digit number enters matriculas here and
    // the codes below, an 8-digit one the codes alone. Five digits or fewer match nothing.
    if (numero.length > 8) campos.matriculas.push(numero);
    if (numero.length >= 8) codigos.push(numero);
    else if (numero.length === 7) campos.cnes.push(numero);
    else if (numero.length === 6) campos.ans.push(numero);
  }
  // The lists are fields of the model passed in, so entries it held before the call are merged and
  // cleared of repeats as well. The procedures are different: repeats are removed among this
  // document's codes, which are then added to those present.
  campos.matriculas = uniq(campos.matriculas);
  campos.cnes = uniq(campos.cnes);
  campos.ans = uniq(campos.ans);
  for (const codigo of uniq(codigos)) campos.procedimentos.push(new OcrProcGuiaModel(codigo));
  return campos;
}

/** A TISS guide: a SP/SADT guide unless its title says fee or consultation guide. */
export function processOcrToGuiaMedica(linhas: readonly string[]): OcrGuiaModel | undefined {
  const campos = new OcrGuiaModel(TipoGuiaEnum.GUIA_SP_SADT);
  const leitura = new Leitura(linhas, '_processOcrToGuiaMedica');
  // Labels are compared in the normalised form `n`, but a value from another line comes from the
  // recognised text and keeps its case and accents.
  const lido = leitura.ler(campos, normalizada, (n, i) => {
    // While no name has been read, a line with one of these labels stops here, whatever else it
    // holds. Afterwards such a line goes on to the conditions below.
    if (campos.nome === undefined && (n.includes('NOME') || n.includes('TITULAR'))) campos.nome = leitura.exigir(i + 1);
    else if (n.includes('DATA DO INICIO') || n.includes('DATA DA AUTORIZACAO') || n.includes('DATA DO ATENDIMENTO')) campos.dia = leitura.exigir(i + 1);
    else if (n.includes('GUIA DE HONORARIOS')) campos.tipo = TipoGuiaEnum.HONORARIO_INDIVIDUAL;
    else if (n.includes('GUIA DE CONSULTA')) campos.tipo = TipoGuiaEnum.CONSULTA;
    else if (n.includes('CODIGO CBO')) campos.cbo = leitura.exigir(i + 1);
    else if (n.includes('SENHA')) {
      // Asked for without requiring it, because the password may stand after 'SENHA:' on the last
      // line.
      const proxima = leitura.linha(i + 1);
      // A blank, "-" or "/" marks the next line as something other than a password: 'ABC123' is
      // taken, a date is not.
      const livre = proxima !== undefined && !proxima.includes('-') && !proxima.includes('/') && !proxima.includes(' ');
      // The next line goes before the label's own line. For 'Senha: 12 34' followed by a date, the
      // text after the label is used and its blanks are removed, giving '1234'. A 'DA SENHA' line
      // does not look at the next line.
      if (!n.includes('DA SENHA') && livre) campos.senha = proxima;
      else if (n.includes('SENHA:')) campos.senha = sem(n, 'SENHA:').replaceAll(' ', '');
    } else if (n.includes('NUMERO DA GUIA')) {
      const proxima = leitura.exigir(i + 1);
      if (PALAVRA.test(proxima)) campos.numeroGuia = proxima;
    } else if (n.includes('DATA: ')) {
      leitura.protegida(() => {
        const words = n.split(' ');
        // Words are the label, the day and the time. With the day alone nothing is set; with a
        // third word that has no ":" the day is set and the start time stays as it was.
        if (words.length < 3) return;
        campos.dia = words[1] ?? '';
        campos.horaInicio = horaDaPalavra(words[2]) ?? campos.horaInicio;
      });
    }
  });
  if (lido === undefined) return undefined;
  // Runs when no 'DATA: ' line gave a start time, and then fills both times. With lines '07:30'
  // and 'fim: 09:45' the result is 07:30 to 09:45; a single line with ":" gives the same time
  // twice, and none leaves both empty.
  if (campos.horaInicio === '') {
    const comHora = linhas.filter((linha) => linha.includes(':'));
    campos.horaInicio = horaDaLinha(comHora[0]);
    campos.horaFim = horaDaLinha(comHora.at(-1));
  }
  return getProcedimentosLocalOperadora(linhas, campos);
}

/** A hospital admission request. */
export function processOcrFromSolicitacao(linhas: readonly string[]): OcrGuiaModel | undefined {
  const campos = new OcrGuiaModel();
  const leitura = new Leitura(linhas, '_processOcrFromSolicitacao');
  // Undefined for a missing line as well as for one that is not digits, so the card-number rule
  // can try its places in turn.
  const digitos = (index: number): string | undefined => {
    const linha = leitura.linha(index);
    return isDigitos(linha) ? linha : undefined;
  };
  // Without a "-" lastIndexOf gives -1 and the slice starts at 0, so the whole line comes back.
  // '10 - PLANO' gives ' PLANO', the blank included.
  const depoisDoHifen = (linha: string): string => linha.slice(linha.lastIndexOf('-') + 1);
  const lido = leitura.ler(campos, normalizada, (n, i) => {
    if (n.includes('NOME') && campos.nome === undefined) {
      // 'NOME' followed by a blank, as in 'NOME DO PACIENTE', sets nothing, and the line does not
      // fall through to the 'PACIENTE' rule either.
      if (!n.includes('NOME ')) campos.nome = leitura.exigir(i + 1);
    } else if (n.includes('NUMERO ARQUIVO') && campos.nome === undefined) campos.nome = leitura.exigir(i + 1);
    else if ((n.includes('NATURALIDADE') || n.includes('PACIENTE')) && campos.nome === undefined) {
      leitura.protegida(() => {
        // The name stands above 'NATURALIDADE' but below 'PACIENTE'. Words made of digits, such as
        // a record number or an age, are then dropped: '123 - ANA 45' leaves ' ANA'.
        const fonte = leitura.exigir(n.includes('NATURALIDADE') ? i - 1 : i + 1);
        campos.nome = depoisDoHifen(fonte)
          .split(' ')
          .filter((word) => !DIGITOS.test(word))
          .join(' ');
      });
    } else if (n.includes('NUMERO DA CARTEIRA') || n.includes('NUM. CARTEIRA')) {
      // Tries the next line, then the fourth one on, and otherwise keeps the number read before.
      campos.matricula = digitos(i + 1) ?? digitos(i + 4) ?? campos.matricula;
    } else if (n.includes('CONSELHO')) {
      // Applies when no blank touches the word, so a heading of several words around it is passed
      // over.
      if (!n.includes('CONSELHO ') && !n.includes(' CONSELHO')) {
        const valor = leitura.exigir(i + 2);
        if (!valor.includes('/') && !valor.includes(' ')) campos.matricula = valor;
      }
    } else if (n.includes('NASCIMENTO')) {
      leitura.protegida(() => {
        const proxima = leitura.exigir(i + 1);
        // A text that is not a day of the calendar leaves the field as it was, without an error.
        if (isData(proxima)) campos.dataNascimento = proxima;
      });
    } else if (n.includes('SENHA')) {
      if (!n.includes('DA SENHA')) campos.senha = leitura.exigir(i + 1);
    } else if (n.includes('CONVENIO') && !n.includes('CONVENIOS')) {
      leitura.protegida(() => {
        const proxima = leitura.exigir(i + 1);
        // The "-" is what identifies the value, on the next line or else on the fourth one on. If
        // neither has it, the insurer is left unset or as read before.
        if (proxima.includes('-')) campos.convenio = depoisDoHifen(proxima);
        else {
          const adiante = leitura.exigir(i + 4);
          if (adiante.includes('-')) campos.convenio = depoisDoHifen(adiante);
        }
      });
    } else if (n.includes('DATA DA AUTORIZACAO')) campos.dia = leitura.exigir(i + 1);
    else if (n.includes('VALIDADE CLINICA')) {
      leitura.protegida(() => {
        const proxima = leitura.exigir(i + 1);
        // Both signs are needed because the line must hold a day and a time, split at the blank.
        // '14:05:00' as second word gives '14:05'.
        if (!proxima.includes('/') || !proxima.includes(':')) return;
        const words = proxima.split(' ');
        if (words.length < 2) return;
        campos.dia = words[0] ?? '';
        campos.horaInicio = horaDaPalavra(words[1]) ?? campos.horaInicio;
      });
    } else if (n.includes('INDICACAO CLINICA') || n.includes('OBSERVACOES')) campos.observacao = leitura.exigir(i + 1);
  });
  return lido === undefined ? undefined : getProcedimentosLocalOperadora(linhas, campos);
}

/** A hospital registration sheet, read in upper case without accents throughout. */
export function processOcrFromRegistro(recebidas: readonly string[]): OcrGuiaModel | undefined {
  // Normalised once for the whole document, since values here are often cut from the label's line;
  // the normaliser given to `ler` can then return the line as it is.
  const linhas = recebidas.map(normalizada);
  const campos = new OcrGuiaModel();
  const leitura = new Leitura(linhas, '_processOcrFromRegistro');
  // Takes out letters and colons but not blanks: 'SSP 98765' becomes ' 98765', so the result needs
  // a trim before it is tested for digits.
  const semLetras = (text: string): string => text.replace(/[A-Za-z:]/g, '');
  const lido = leitura.ler(
    campos,
    (linha) => linha,
    (n, i) => {
      // Stands apart from the chain below, so the same line is still tried against the other
      // labels after giving the name.
      if ((n.includes('NOME: ') || n.includes('PACIENTE: ')) && !n.includes('COD.') && campos.nome === undefined) {
        // The longest label goes first; removing 'PACIENTE: ' before it would leave 'NOME ' in
        // front of the name.
        campos.nome = sem(n, 'NOME PACIENTE: ', 'NOME: ', 'PACIENTE: ');
      }
      if (n.includes('NOME DE REGISTRO') && campos.nome === undefined) campos.nome = leitura.exigir(i + 1);
      else if (n.includes('MATRICULA: ')) campos.matricula = sem(n, 'MATRICULA:').trim();
      else if (n.includes('NUMERO DA CARTEIRA')) {
        const proxima = leitura.exigir(i + 1);
        if (isDigitos(proxima)) campos.matricula = proxima;
      } else if ((n.includes('DATA NASC') || n.includes('NASCIMENTO')) && !n.includes('DO NASCIMENTO')) {
        leitura.protegida(() => {
          // A "/" means that the date is on the label's own line, and its first word after the
          // label is kept, which drops an age in brackets. Otherwise the next line is used,
          // provided it is a calendar day.
          if (!n.includes('/')) {
            const proxima = leitura.exigir(i + 1);
            if (isData(proxima)) campos.dataNascimento = proxima;
          } else {
            campos.dataNascimento = sem(n, 'DATA NASC:', 'DATA NASC.:', 'NASCIMENTO:').trim().split(' ')[0];
          }
        });
      } else if (n.includes('DATA DA INTERNACAO: ') || n.includes('DATA PEDIDO: ') || n.includes('DATA/HORA ATENDIMENTO: ')) {
        campos.dia = sem(n, 'DATA DA INTERNACAO:', 'DATA PEDIDO:', 'DATA/HORA ATENDIMENTO:').trim();
      } else if (n.includes('HORA: ')) campos.horaInicio = sem(n, 'HORA:').trim();
      else if (!n.includes('IDENTIDADE:') && (n.includes('CONVENIO:') || n.includes('ENTIDADE:')) && campos.convenio === undefined) {
        // 'IDENTIDADE:' contains 'ENTIDADE:', so without the exclusion in the condition an
        // identity line would be taken for the insurer.
        campos.convenio = sem(n, 'CONVENIO: ', 'CONVENIO:', 'ENTIDADE: ');
      } else if (!n.includes('DADOS DO CONVENIO') && n.includes('CONVENIO') && campos.convenio === undefined) {
        // Reached by a label without a colon, whose value is on the next line. The heading 'DADOS
        // DO CONVENIO' is excluded because what follows it is not the name.
        campos.convenio = leitura.exigir(i + 1);
      } else if (n.includes('MAE:') && campos.nomeMae === undefined) campos.nomeMae = sem(n, 'NOME DA MAE: ', 'MAE: ');
      else if (n.includes('MAE') && campos.nomeMae === undefined) {
        // Set before the line above is required: with the label on the first line, the next step
        // throws and the mother's name must already be stored.
        campos.nomeMae = leitura.exigir(i + 1);
        // On such a sheet the line above the label serves as the patient's name, but just when no
        // earlier rule has found one.
        if (campos.nome === undefined) campos.nome = leitura.exigir(i - 1);
      } else if (n.includes('OBS PREST:') || n.includes('OBSERVACAO:')) {
        // The label without its blank is removed first, so the remarks keep a leading blank.
        campos.observacao = sem(n, 'OBS PREST:', 'OBS PREST: ', 'OBSERVACAO:', 'OBSERVACAO: ');
      } else if (n.includes('CPF:') && campos.cpf === undefined) {
        // The first valid labelled number stays, but a later line that is itself a valid CPF
        // replaces it through the next condition.
        const cpf = sem(n, 'CPF:').trim();
        if (isCpf(cpf)) campos.cpf = cpf;
      } else if (isCpf(n)) campos.cpf = n;
      else if (n === 'RG') {
        const rg = semLetras(leitura.exigir(i + 1)).trim();
        if (isDigitos(rg)) campos.rg = rg;
      } else if (n.includes('RG:') || n.includes('IDENTIDADE:')) {
        const rg = semLetras(sem(n, 'RG:').trim());
        if (isDigitos(rg)) campos.rg = rg;
      } else if (n.includes('CNS:')) {
        const cns = sem(n, 'CNS:').trim();
        if (isDigitos(cns)) campos.cns = cns;
      } else if (n.includes('CEP:') && campos.cep === undefined) campos.cep = sem(n, 'CEP:').trim();
      else if (n.includes('CEP') && campos.cep === undefined) {
        leitura.protegida(() => {
          // Both following lines are required before any choice is made. A label on the
          // next-to-last line therefore sets nothing and is reported, even if the line below it
          // holds the code.
          const proxima = leitura.exigir(i + 1).trim();
          const adiante = leitura.exigir(i + 2).trim();
          const ultima = n.split(' ').at(-1);
          // The order of preference is the next line, the one after it, then the last word of the
          // label's own line if that line has a comma. Each must be digits alone, so a code
          // written with a hyphen is not taken here.
          if (isDigitos(proxima)) campos.cep = proxima;
          else if (isDigitos(adiante)) campos.cep = adiante;
          else if (n.includes(',') && isDigitos(ultima)) campos.cep = ultima;
        });
      } else if (n.includes('@') && campos.email === undefined) {
        // Stays undefined when no word is a valid address, which lets a later line with "@" try
        // again.
        campos.email = n
          .split(' ')
          .map((word) => word.toLowerCase())
          .find((word) => Extractor.validEmail(word));
        // The text before the first comma becomes the telephone, replacing one read earlier.
        if (n.includes(',')) campos.telefone = n.slice(0, n.indexOf(',')).trim();
      } else if ((n.includes('CELULAR:') || n.includes('FONE:') || n.includes('TELEFONE:')) && campos.telefone === undefined) {
        // 'TELEFONE:' must be removed before 'FONE:', which it contains.
        campos.telefone = sem(n, 'CELULAR:', 'TELEFONE:', 'FONE:').trim();
      } else if (n.includes('TELEFONE PARA CONTATO') && campos.telefone === undefined) {
        leitura.protegida(() => {
          // Of several numbers separated by "/", the first is kept: '5555-0000 / 5555-0001' gives
          // '5555-0000'.
          campos.telefone = leitura.exigir(i + 1).toLowerCase().split('/')[0]?.trim();
        });
      } else if (n.includes('SENHA:')) campos.senha = sem(n, 'SENHA: ', 'SENHA:').trim();
      else if (n.includes('NUMERO:') && campos.numero === undefined) campos.numero = sem(n, 'NUMERO: ', 'NUMERO:').trim();
      else if (n.includes('COMPLEMENTO:') && campos.complemento === undefined) {
        campos.complemento = sem(n, 'COMPLEMENTO: ', 'COMPLEMENTO:').trim();
      }
    },
  );
  return lido === undefined ? undefined : getProcedimentosLocalOperadora(linhas, campos);
}

/** An anaesthesia record: a fee guide from 10:00 to 10:40 unless the record says otherwise; no numbers are collected. */
export function processOcrFromFicha(linhas: readonly string[]): OcrGuiaModel | undefined {
  const campos = new OcrGuiaModel(TipoGuiaEnum.HONORARIO_INDIVIDUAL, { horaInicio: '10:00', horaFim: '10:40' });
  const leitura = new Leitura(linhas, '_processOcrFromFicha');
  // Takes the text between the first and second occurrence of the separator, without blanks. It
  // throws a plain RangeError when the separator is absent, so it must be called inside
  // `protegida`; otherwise that error would end the whole reading.
  const dataDepois = (n: string, separador: string): void => {
    const data = n.split(separador)[1]?.replaceAll(' ', '');
    if (data === undefined) throw new RangeError(`no text after "${separador}"`);
    if (isData(data)) campos.dataNascimento = data;
  };
  // Colons are dropped from the compared form, so 'NSC: ' and 'NSC ' are one label. Lines fetched
  // with `exigir` keep theirs.
  return leitura.ler(
    campos,
    (linha) => normalizada(linha).replaceAll(':', ''),
    (n, i) => {
      if (campos.nome === undefined && n.includes('CPF')) {
        leitura.protegida(() => {
          const anterior = leitura.exigir(i - 1);
          const pieces = anterior.split(' - ');
          // '123 - ANA COSTA' splits at ' - ' into two pieces and the second is the name.
          if (pieces.length >= 2) campos.nome = pieces[1];
          else {
            // Without ' - ' the first word is taken for a code and dropped: '123 ANA COSTA' gives
            // 'ANA COSTA'. A first word with other signs or accents leaves the name unset.
            const [first = '', ...rest] = anterior.split(' ');
            if (PALAVRA.test(first)) campos.nome = rest.join(' ');
          }
        });
      } else if (n.includes('PACIENTE') || n.includes('NOME')) {
        // No check for an earlier name here, so a later label replaces it. The value comes from
        // the compared form, in upper case without accents.
        campos.nome = n.includes('NOME') ? sem(n, 'NOME ', 'NOME') : sem(n, 'PACIENTE ', 'PACIENTE');
      } else if (campos.nome === undefined && n.includes('IDADE')) campos.nome = leitura.exigir(0);
      else if (n.includes('MATR.')) campos.matricula = sem(n, 'MATR. ', 'MATR.');
      else if (n.includes('CONV')) {
        leitura.protegida(() => {
          // 'CONV. ABC / PLANO' is cut at ' / ' to 'CONV. ABC', and removing the label leaves
          // 'ABC'.
          campos.convenio = sem(n.split(' / ')[0] ?? '', 'CONV. ', 'CONV.', 'CONV: ', 'CONV:', 'CONV ');
        });
      } else if (n.includes('NASC.')) {
        leitura.protegida(() => {
          // The line above the birth date replaces any name read so far. It is stored before the
          // date is looked at, so an unreadable date does not lose it.
          campos.nome = leitura.exigir(i - 1);
          dataDepois(n, 'NASC.');
        });
      } else if (n.includes('NSC') || n.includes('DT NASO') || n.includes('DT NASC') || n.includes('DN ')) {
        leitura.protegida(() => {
          // For 'DN ' the blank is the separator, which makes the second word the date; the other
          // labels are themselves the separator.
          const separador = n.includes('DT NASO.') ? 'DT NASO.' : n.includes('DT NASC.') ? 'DT NASC.' : n.includes('DN ') ? ' ' : 'NSC';
          dataDepois(n, separador);
        });
      } else if (n.includes('DATA ') || n.includes('DATA. ')) {
        leitura.protegida(() => {
          const dia = n.split(' ')[1];
          if (dia === undefined) throw new RangeError('no second word');
          campos.dia = dia;
        });
      } else if (campos.dia === '' && n.includes('/')) {
        // A last resort while the day is still empty. It looks at the second word, or at the
        // single word of the line, and the calendar check keeps other texts with "/" from becoming
        // the day.
        leitura.protegida(() => {
          const words = n.split(' ');
          const dia = words.length >= 2 ? words[1] : words[0];
          if (dia !== undefined && isData(dia)) campos.dia = dia;
        });
      }
    },
  );
}

/** The fields of a document of the given kind, or none when it could not be read. */
export function lerCamposGuia(linhas: readonly string[], tipo: TipoDocumentoOcr): OcrGuiaModel | undefined {
  // Each reader starts from a new model, so nothing read from one document carries over to the
  // next.
  switch (tipo) {
    case 'TISS':
      return processOcrToGuiaMedica(linhas);
    case 'FICHA':
      return processOcrFromFicha(linhas);
    case 'SOLICITACAO':
      return processOcrFromSolicitacao(linhas);
    case 'REGISTRO':
      return processOcrFromRegistro(linhas);
  }
}

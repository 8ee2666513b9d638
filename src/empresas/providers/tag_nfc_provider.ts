import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisar, avisoErroTexto, avisoSucessoTexto, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { nfc, type NfcSession, type NfcTag } from '../../platform/nfc/index.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import type { TagNfcModel } from '../models/plantao/tag_nfc_model.ts';
import { readTextRecord, textRecord } from '../../commons/providers/tag_nfc_ndef.ts';
import { TextCipher } from '../../commons/providers/text_cipher.ts';
import { criarTag, editarTag, listarTags, tagDoChip } from './rest/presenca.ts';

/** Tags a page of the tag list holds. */
export const TAMANHO_PAGINA_TAGS = 30;
/** A failed reading's message waits this long, so that the dialog has closed first. */
export const ESPERA_MENSAGEM_MS = 500;

const MARCADOR_LOCAL = 'H-';
const MARCADOR_SETOR = 'S-';
const NUMERO_INTEIRO = /^\d+$/;

/** The dialog that shows a reading or a writing; the operation closes it where it says so. */
export interface DialogoNfc {
  readonly fechar: () => void;
}

/**
 * A reading or writing under way: `parar` ends its NFC session, and a tag presented
 * afterwards is neither read nor written. Its caller stops it when its dialog closes.
 */
export interface SessaoTagNfc {
  readonly parar: () => void;
}

/** Gives the chip identifier and the clear tag text of a tag written. */
export type OnTagWritten = (chipId: string, texto: string) => void;
/** Gives the chip identifier and the deciphered tag text of a tag read, or two nulls when nothing usable was read. */
export type OnTagRead = (chipId: string | null, texto: string | null) => void;

function textos() {
  const l = currentAppLocale();
  return {
    invalida: byLanguage(l, 'Tag inválida!', '¡Tag no válida!', 'Invalid tag!'),
    outroLocal: byLanguage(
      l,
      'Esta tag não pertence ao local ou setor deste plantão!',
      '¡Esta tag no pertenece a la ubicación ni al sector de este turno!',
      'This tag does not belong to the location or sector of this shift!',
    ),
    erroRegistro: byLanguage(l, 'Erro ao registrar Tag!', '¡Error al registrar la etiqueta!', 'Error registering Tag!'),
    registrada: byLanguage(l, 'Tag registrada com sucesso!', '¡Tag registrada exitosamente!', 'Tag registered successfully!'),
    naoLida: byLanguage(l, 'Leitura não realizada!', '¡No leído!', 'Reading not done!'),
  };
}

function reportar(error: unknown, origem: string): void {
  void LogAppProvider.getError(error, origem);
}

function depois(acao: () => void): void {
  setTimeout(acao, ESPERA_MENSAGEM_MS);
}

/**
 * One NFC session for one tag: handlers get the first tag only and nothing once
 * stopped; a session that starts after it was stopped is stopped at once.
 */
class SessaoUnica implements SessaoTagNfc {
  ativa = true;
  private session: NfcSession | undefined;

  /** Takes the next tag: true for the first one while the session is on, false afterwards. */
  tomar(): boolean {
    if (!this.ativa) return false;
    this.ativa = false;
    return true;
  }

  iniciada(session: NfcSession): void {
    this.session = session;
    if (!this.ativa) void session.stop();
  }

  readonly parar = (): void => {
    this.ativa = false;
    void this.session?.stop();
  };
}

/** The NFC presence tags: the back end's records, writing a tag, reading one and checking it against a shift. */
export class TagNfcProvider {
  /** One page of the active tags of the filter's place and sector (page 0 first); empty on failure. */
  static async getTags(filtro: TagNfcModel, pagina: number): Promise<TagNfcModel[]> {
    try {
      return await listarTags({ idHospital: filtro.local?.id, idSetor: filtro.setor?.id }, pagina, TAMANHO_PAGINA_TAGS);
    } catch (error) {
      reportar(error, 'TagNfcProvider.getTags');
      return [];
    }
  }

  /**
   * Creates a tag without id (as the signed-in professional, now) and answers the
   * record the back end created; edits a tag with id (now) and answers it. Null on failure.
   */
  static async cadEditTag(tag: TagNfcModel): Promise<TagNfcModel | null> {
    try {
      if (tag.id === undefined) {
        tag.idCriador = (await UserProvider.getUser())?.idMedico;
        tag.dataCriacao = WallClock.now();
        return await criarTag(tag);
      }
      tag.dataEdicao = WallClock.now();
      await editarTag(tag);
      return tag;
    } catch (error) {
      reportar(error, 'TagNfcProvider.cadEditTag');
      return null;
    }
  }

  /** Deactivates the tag (its edit time stays); false on failure. */
  static async desativarTag(tag: TagNfcModel): Promise<boolean> {
    try {
      tag.ativo = false;
      await editarTag(tag);
      return true;
    } catch (error) {
      reportar(error, 'TagNfcProvider.desativarTag');
      return false;
    }
  }

  /**
   * Writes the tag text of `tag`, enciphered, onto the next tag presented and gives
   * its chip identifier and clear text to `onWritten`; returns at once. A tag that
   * holds no NDEF, or a write that fails, stops the session and closes the dialog
   * with its message; an error of the reader leaves both open for another tag. The
   * messages come with the tag, whenever it is presented: they show as the app's bars.
   */
  static writeTag(context: DialogoNfc, tag: TagNfcModel, onWritten: OnTagWritten): SessaoTagNfc {
    const sessao = new SessaoUnica();
    const falhou = (error: unknown): void => {
      avisar(avisoErroTexto(textos().erroRegistro));
      reportar(error, 'TagNfcProvider.writeTag');
    };
    const gravar = async (lida: NfcTag, texto: string, cifra: string): Promise<void> => {
      try {
        if (lida.ndef === undefined) {
          avisar(avisoErroTexto(textos().invalida));
          return;
        }
        const chipId = TagNfcProvider._getChipId(lida.id);
        await lida.ndef.write([textRecord(cifra)]);
        avisar(avisoSucessoTexto(textos().registrada));
        onWritten(chipId, texto);
      } catch (error) {
        falhou(error);
      } finally {
        sessao.parar();
        context.fechar();
      }
    };
    void (async () => {
      try {
        const [texto, cifra] = await TagNfcProvider._encryptText(tag);
        // Stopped while preparing: no session, so none of a later writing is replaced.
        if (!sessao.ativa) return;
        const session = await nfc().startSession({
          onDiscovered: (lida) => {
            if (sessao.tomar()) void gravar(lida, texto, cifra);
          },
          onError: (error) => {
            if (sessao.ativa) falhou(error);
          },
        });
        sessao.iniciada(session);
      } catch (error) {
        if (!sessao.ativa) return;
        sessao.parar();
        falhou(error);
        context.fechar();
      }
    })();
    return sessao;
  }

  /**
   * Reads the next tag presented and gives its chip identifier and deciphered text
   * to `onRead`; returns at once. A tag without a readable, decipherable Text record
   * ("Tag inválida!"), a reader error or a failure to start ("Leitura não realizada!")
   * stop the session and close the dialog, then show the message (as the app's bar:
   * it comes with the tag, whenever it is presented) and give two nulls.
   */
  static readTag(context: DialogoNfc, onRead: OnTagRead): SessaoTagNfc {
    const sessao = new SessaoUnica();
    const falhar = (mensagem: () => string): void => {
      sessao.parar();
      context.fechar();
      depois(() => {
        avisar(avisoErroTexto(mensagem()));
        onRead(null, null);
      });
    };
    const ler = async (lida: NfcTag): Promise<void> => {
      const cifra = lida.ndef?.message === undefined ? undefined : readTextRecord(lida.ndef.message);
      let texto: string;
      try {
        if (cifra === undefined) throw new Error('the tag holds no Text record with a text');
        texto = await TagNfcProvider._dencryptText(cifra);
      } catch (error) {
        reportar(error, 'TagNfcProvider.readTag');
        falhar(() => textos().invalida);
        return;
      }
      sessao.parar();
      onRead(TagNfcProvider._getChipId(lida.id), texto);
    };
    void (async () => {
      try {
        const session = await nfc().startSession({
          onDiscovered: (lida) => {
            if (sessao.tomar()) void ler(lida);
          },
          onError: (error) => {
            if (!sessao.tomar()) return;
            reportar(error, 'TagNfcProvider.readTag');
            falhar(() => textos().naoLida);
          },
        });
        sessao.iniciada(session);
      } catch (error) {
        if (!sessao.ativa) return;
        reportar(error, 'TagNfcProvider.readTag');
        falhar(() => textos().naoLida);
      }
    })();
    return sessao;
  }

  /**
   * The active tag record of a tag read for the shift: its text must be a marker
   * ("H-" place, "S-" sector) and a whole number naming the shift's hospital or
   * sector, and its chip must be registered for it. No tag, with the message why, otherwise.
   */
  static async getTagByChipId(plantao: PlantaoModel, chipId: string, texto: string): Promise<Resultado<TagNfcModel>> {
    const t = textos();
    try {
      const marcador = texto.includes(MARCADOR_LOCAL) ? MARCADOR_LOCAL : texto.includes(MARCADOR_SETOR) ? MARCADOR_SETOR : undefined;
      if (marcador === undefined) return falha(avisoErroTexto(t.invalida));
      const resto = texto.replaceAll(marcador, '');
      if (!NUMERO_INTEIRO.test(resto)) throw new Error(`the tag text "${texto}" does not name a whole number`);
      const id = Number(resto);
      const setor = plantao.setor;
      if (setor === undefined) throw new Error(`the shift ${String(plantao.id)} has no sector`);
      const local = marcador === MARCADOR_LOCAL;
      if ((local ? setor.hospitalId : setor.id) !== id) return falha(avisoErroTexto(t.outroLocal));
      const registrada = await tagDoChip(chipId, local, resto);
      return registrada === null ? falha(avisoErroTexto(t.invalida)) : sucesso(registrada);
    } catch (error) {
      reportar(error, 'TagNfcProvider.getTagByChipId');
      return falha(avisoErroTexto(t.invalida));
    }
  }

  /** The chip identifier: two upper-case hexadecimal digits a byte, no separators (04 A2 1F gives 04A21F). */
  static _getChipId(bytes: readonly number[]): string {
    return bytes.map((byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('').toUpperCase();
  }

  /** The clear tag text ("H-" and the place's id for a place tag, else "S-" and the sector's id) and its cipher text. */
  static async _encryptText(tag: TagNfcModel): Promise<[texto: string, cifra: string]> {
    const id = tag.isLocal ? tag.local?.id : tag.setor?.id;
    if (id === undefined) throw new Error('the tag marks neither a place nor a sector');
    const texto = `${tag.isLocal ? MARCADOR_LOCAL : MARCADOR_SETOR}${String(id)}`;
    return [texto, await TextCipher.encrypt(texto)];
  }

  static _dencryptText(cipherText: string): Promise<string> {
    return TextCipher.decrypt(cipherText);
  }
}

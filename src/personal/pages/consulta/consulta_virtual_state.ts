import { makeObservable, observableRef } from 'mobx';
import { getUrlJitsi } from '../../../commons/providers/consulta_virtual_links.ts';
import { loginFirebasePersonal } from '../../../commons/providers/outside_apps.ts';
import { AppLinkProvider } from '../../../commons/providers/app_link_provider.tsx';
import { PageState } from '../../../commons/resources/page_state.ts';
import { videoRoom, type RoomFrameRestrictions } from '../../../platform/video_room/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';

/** The pause between the room's opening and the device permission requests. */
const ESPERA_PERMISSOES_MS = 1000;
/** The pause before the patient's anonymous sign-in and the consultation's lookup. */
const ESPERA_CONSULTA_MS = 2500;
/** The room of a consultation entry: "entrada_" and the entry's id. */
const SALA_DE_ENTRADA = /^entrada_(\d+)$/;

/** What a deciphered consultation token names. */
export interface TokenConsulta {
  /** The room of the video service: "entrada_" and the entry's id. */
  readonly sala: string;
  readonly entradaId: number;
  /** The name shown for this participant; empty for none. */
  readonly nome: string;
}

/**
 * The parts of a deciphered token "entrada_<id>-<name>": the room before the first
 * "-", the whole rest as the display name (a hyphenated name stays whole). None when
 * the text has no "-" or its room is not "entrada_" and digits.
 */
export function lerTokenConsulta(texto: string): TokenConsulta | undefined {
  const corte = texto.indexOf('-');
  if (corte < 0) return undefined;
  const sala = texto.slice(0, corte);
  const id = SALA_DE_ENTRADA.exec(sala)?.[1];
  if (id === undefined) return undefined;
  const entradaId = Number(id);
  if (!Number.isSafeInteger(entradaId)) return undefined;
  return { sala, entradaId, nome: texto.slice(corte + 1) };
}

/**
 * The room's address for a token. The display name goes into the address as a
 * quoted option value: its quotes and backslashes escaped, then URL-encoded, so
 * that no name can end the value or add options of its own.
 */
export function urlSalaConsulta(token: TokenConsulta): string {
  const nome = token.nome === '' ? '' : encodeURIComponent(JSON.stringify(token.nome).slice(1, -1));
  return getUrlJitsi(token.sala, nome);
}

/** The room while the token is being read, once it is open, or when the token names none. */
export type Sala =
  | { readonly estado: 'lendo' }
  | { readonly estado: 'invalida' }
  | { readonly estado: 'aberta'; readonly url: string; readonly restricoes: RoomFrameRestrictions };

/**
 * The video consultation's page: the room of the consultation's token, read when
 * it opens; after a pause the device permissions are asked, and after another the
 * consultation is read (the patient's side signing in to the file store first).
 */
export class ConsultaVirtualState extends PageState {
  sala: Sala = { estado: 'lendo' };
  /** The consultation, once known: "Info" waits for it. */
  consulta: EntradaModel | undefined = undefined;

  constructor(
    /** True when the page was opened from a consultation link (the patient's side). */
    private readonly fromLink: boolean,
    /** The consultation token, still enciphered. */
    private readonly tokenConsulta: string,
    /** The consultation, when the opener has it (the professional's side). */
    private readonly entrada: EntradaModel | undefined,
  ) {
    super();
    makeObservable(this, {
      sala: observableRef,
      consulta: observableRef,
    });
  }

  start(): void {
    const lido = AppLinkProvider.decryptyText(this.tokenConsulta).then(lerTokenConsulta);
    void this.load('sala', () => lido, (token) => {
      if (token === undefined) {
        this.sala = { estado: 'invalida' };
      } else {
        const url = urlSalaConsulta(token);
        this.sala = { estado: 'aberta', url, restricoes: videoRoom().restricoesSala(url) };
      }
    });
    const permissoes = setTimeout(() => {
      void lido.then((token) => {
        if (this.isOpen && token !== undefined) void videoRoom().pedirPermissoes();
      });
    }, ESPERA_PERMISSOES_MS);
    const consultaTimer = setTimeout(() => {
      void lido.then((token) => {
        if (!this.isOpen || token === undefined) return;
        // The attachments of the patient's side go to the personal file store as its anonymous user.
        if (this.fromLink) loginFirebasePersonal();
        void this.lerConsulta(token);
      });
    }, ESPERA_CONSULTA_MS);
    this.onClose(() => {
      clearTimeout(permissoes);
      clearTimeout(consultaTimer);
    });
  }

  private async lerConsulta(token: TokenConsulta): Promise<void> {
    const entrada = this.entrada;
    await this.load('consulta', () => (entrada === undefined ? ConsultaProvider.getEntradaConsulta(token.entradaId) : Promise.resolve(entrada)), (lida) => {
      if (lida !== undefined) this.consulta = lida;
    });
  }
}

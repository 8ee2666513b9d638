import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { getUrlJitsi } from '../../../../../commons/providers/consulta_virtual_links.ts';
import { AppLinkProvider } from '../../../../../commons/providers/app_link_provider.tsx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';

/** The pause before the consultation is looked up, as the room opens. */
const ESPERA_CONSULTA_MS = 2500;

/** The consultation the page shows. */
export interface Consulta {
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The room and the display name of a deciphered token; the name is cut at a second "-". */
function lerTextoSala(texto: string): { sala: string; nome: string } {
  const [sala = '', nome = ''] = texto.split('-');
  return { sala, nome };
}

/**
 * The consultation a link names by its room, "<kind>_<id>": a record of either
 * kind or an appointment; nothing when the room names none or it is not found.
 */
async function consultaDaSala(sala: string): Promise<Consulta | undefined> {
  const separador = sala.indexOf('_');
  if (separador < 0) return undefined;
  const palavra = sala.slice(0, separador);
  const idTexto = sala.slice(separador + 1);
  if (!/^\d+$/.test(idTexto)) return undefined;
  const id = Number(idTexto);
  if (palavra.includes('fichaapa')) {
    const ficha = await FichaApaProvider.getFichaAvaliacaoById(id);
    return ficha instanceof FichaApaModel ? { kind: ApaViewEnum.APA, ficha } : undefined;
  }
  if (palavra.includes('prontuario')) {
    const ficha = await FichaApaProvider.getProntuarioById(id);
    return ficha instanceof FichaApaModel ? { kind: ApaViewEnum.PRONTUARIO, ficha } : undefined;
  }
  const agendamento = await AgendaProvider.getAgendamentoById(id);
  return agendamento === null ? undefined : { agendamento };
}

/**
 * The waiting room of a virtual consultation: the video room's address read from
 * the token, the consultation (given, or looked up by the room a moment later) and
 * its attachments. The attachments are edited in place by the list drawn; every
 * edit is reported to the reader of the list.
 */
export class PreAgendaVirtualState extends PageState {
  urlSala = '';
  consulta: Consulta = {};
  loadingAnexos = true;
  private readonly lista = new InPlaceRecord<AnexoConsultaModel[]>([]);

  constructor(
    /** The consultation token, still enciphered. */
    private readonly token: string,
    /** The consultation given by the opener, when one is. */
    private readonly dada: Consulta,
  ) {
    super();
    makeObservable<this, 'setLoadingAnexos' | 'setConsulta'>(this, {
      urlSala: observable,
      consulta: observableRef,
      loadingAnexos: observable,
      disponivel: computed,
      anexosMudaram: action,
      setLoadingAnexos: action,
      setConsulta: action,
    });
  }

  /** The attachments, as edited so far. */
  get anexos(): AnexoConsultaModel[] {
    return this.lista.value;
  }

  /** The consultation can start on its day: the record's date when it has one, else the appointment's. */
  get disponivel(): boolean {
    const { ficha, agendamento } = this.consulta;
    return AgendaProvider.getDisponivelHoje(ficha?.data ?? agendamento?.dataHora);
  }

  /** The list drawn added or removed an attachment in place. */
  anexosMudaram(): void {
    this.lista.changed();
  }

  private setLoadingAnexos(loading: boolean): void {
    this.loadingAnexos = loading;
  }

  private setConsulta(consulta: Consulta): void {
    this.consulta = consulta;
  }

  /** Reads the room from the token, then looks the consultation up after the pause; the pause ends with the page. */
  abrir(): void {
    void this.load('sala', () => AppLinkProvider.decryptyText(this.token), (texto) => {
      const { sala, nome } = lerTextoSala(texto);
      this.urlSala = getUrlJitsi(sala, nome);
      const timer = setTimeout(() => void this.getConsulta(sala), ESPERA_CONSULTA_MS);
      this.onClose(() => {
        clearTimeout(timer);
      });
    });
  }

  private async getConsulta(sala: string): Promise<void> {
    const { agendamento, ficha } = this.dada;
    const dada = agendamento !== undefined || ficha !== undefined;
    const atual = dada ? this.dada : await consultaDaSala(sala);
    if (!this.isOpen || atual === undefined) return;
    this.setConsulta(atual);
    await this.getAnexos();
  }

  /** Reads the consultation's attachments again; the answer of a reading begun before a later one is dropped. */
  async getAnexos(): Promise<void> {
    if (!this.isOpen) return;
    const { agendamento, ficha, kind } = this.consulta;
    this.setLoadingAnexos(true);
    await this.load('anexos', () => FichaApaProvider.getAnexosByConsultaId(agendamento, ficha, kind), (lista) => {
      this.lista.replace(lista);
      this.loadingAnexos = false;
    });
  }
}

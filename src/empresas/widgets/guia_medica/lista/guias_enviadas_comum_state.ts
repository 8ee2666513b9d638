import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import type { ListaGuiasEnviadas } from '../../../providers/guia_enviadas.ts';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { isSameDay } from '../../../../commons/utils/calendar_days.ts';

/** The first and last days the day picker offers. */
const PRIMEIRO_DIA = WallClock.of(2015, 8, 1);
const ULTIMO_DIA = WallClock.of(2101, 1, 1);

/** How a family's pages are opened: by their route names, or by a call for pages that have none. */
type PaginasEnviadas =
  | {
      readonly rotaView: string;
      readonly rotaForm: (isAlternativa: boolean) => string;
    }
  | {
      /** Opens the guide's form (`editavel`) or its read-only view, given the store's loading of the guide; answers what the page closed with. */
      readonly abrirPagina: (editavel: boolean, carregando: Promise<void>) => Promise<unknown>;
    };

/** What the day list of sent guides needs of a family of guides. */
export type FamiliaDiaEnviadas = PaginasEnviadas & {
  readonly buscarDia: (dia: Date) => Promise<ListaGuiasEnviadas>;
  readonly remover: (id: number) => Promise<MensagemEnum>;
  /** The answer of a removal that succeeded. */
  readonly removida: MensagemEnum;
  /** Starts putting the guide into the store; not awaited. */
  readonly abrir: (store: GuiaMedicaController, guia: JsonMap) => Promise<void>;
  /** The removal question, before the patient's name. */
  readonly pergunta: (l: AppLocalizations | undefined) => string;
  /** Calls `ouvinte` each time a send of the family's guides ends; answers the call that stops it. */
  readonly aoTerminarEnvio: (ouvinte: () => void) => () => void;
};

/** What a removal needs from its screen. */
export interface TelaRemocao {
  readonly appLocale: AppLocalizations | undefined;
  /** Shows the busy overlay with the text, or hides it. */
  readonly ocupado: (texto: string | undefined) => void;
  /** Whether the screen is still shown. */
  readonly emVista: () => boolean;
}

/** The day bar's date picker: a day picked after the bar has gone is dropped. */
export class BarraDiaState extends PageState {
  /** Opens the picker on `dia`; another day picked is given to `onDia` (the same day changes nothing). */
  async escolherDia(dia: Date, onDia: (dia: Date) => void): Promise<void> {
    const escolhido = await showDatePicker(dia, PRIMEIRO_DIA, ULTIMO_DIA);
    if (escolhido === undefined || !this.isOpen || isSameDay(escolhido, dia)) return;
    onDia(WallClock.of(WallClock.year(escolhido), WallClock.month(escolhido), WallClock.day(escolhido)));
  }
}

/** What the day list does with one guide, given by its screen. */
export interface AcoesGuiaEnviada {
  /** Opens the guide; true when the list must be read again. */
  readonly abrir: (guia: JsonMap) => Promise<boolean>;
  /** Asks and removes the guide; true after a confirmed removal. */
  readonly remover: (guia: JsonMap, tela: TelaRemocao) => Promise<boolean>;
}

/**
 * The sent guides of one day: the day on show and the answer read for it (none
 * while it is read; only the answer of the last read is kept), the busy overlay of
 * a removal. The day is read again when a send of the family's guides ends.
 */
export class GuiasEnviadasDiaState extends PageState {
  dia: Date = WallClock.now();
  /** The guides of the day on show; none while they are read. */
  lista: ListaGuiasEnviadas | undefined = undefined;
  ocupado: string | undefined = undefined;

  constructor(
    private readonly familia: FamiliaDiaEnviadas,
    private readonly acoes: AcoesGuiaEnviada,
  ) {
    super();
    makeObservable<this, 'ler' | 'setOcupado'>(this, {
      dia: observableRef,
      lista: observableRef,
      ocupado: observable,
      setDia: action,
      ler: action,
      setOcupado: action,
    });
  }

  /** The first read of today, and the reads again after each send of the family. */
  iniciar(): void {
    this.ler();
    this.onClose(
      this.familia.aoTerminarEnvio(() => {
        this.ler();
      }),
    );
  }

  setDia(dia: Date): void {
    this.dia = dia;
    this.ler();
  }

  private ler(): void {
    if (!this.isOpen) return;
    this.lista = undefined;
    void this.load('dia', () => this.familia.buscarDia(this.dia), (lista) => {
      this.lista = lista;
    });
  }

  private setOcupado(texto: string | undefined): void {
    this.ocupado = texto;
  }

  async abrir(guia: JsonMap): Promise<void> {
    if (await this.acoes.abrir(guia)) this.ler();
  }

  /** Asks and removes a guide; once per tap, the question included. */
  remover(guia: JsonMap, tela: Pick<TelaRemocao, 'appLocale'>): Promise<void> {
    return this.act('remover', async () => {
      const removida = await this.acoes.remover(guia, {
        appLocale: tela.appLocale,
        ocupado: (texto) => {
          this.setOcupado(texto);
        },
        emVista: () => this.isOpen,
      });
      if (removida) this.ler();
    });
  }
}

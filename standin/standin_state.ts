import type { StandinFixtures } from './fixtures.ts';
import { RequestLog } from './request_log.ts';
import { MemoryDocumentStore } from '../src/platform/document_store/memory.ts';
import { RtdbTree } from './rtdb/rtdb_tree.ts';
import { AjusteState } from './routes/ajuste_checkin_routes.ts';
import { OcorrenciaState } from './routes/checklist_ocorrencia_routes.ts';
import { ContratoState } from './routes/contrato_routes.ts';
import { EmpresaState } from './routes/empresa_routes.ts';
import { GuiaState } from './routes/guia_routes.ts';
import { OfertaState } from './routes/offer_routes.ts';
import { PresencaState } from './routes/presence_routes.ts';
import { RosterState } from './routes/roster_routes.ts';
import { StorageState } from './routes/storage_routes.ts';
import { TagNfcState } from './routes/tag_nfc_routes.ts';

/** Everything the stand-in holds: the data it serves and the requests it received. */
export class StandinState {
  rtdb: RtdbTree;
  readonly requests = new RequestLog();
  /** The documents of the personal app's document store. */
  readonly docstore = new MemoryDocumentStore();
  /** The objects of the cloud file store's buckets. */
  readonly storage = new StorageState();
  /** The shifts, sectors and types of the rosters, with the failures the tests set. */
  readonly roster = new RosterState();
  /** The shifts' presence events and the refusals the tests set. */
  readonly presenca = new PresencaState(this.roster);
  /** The check-in adjustment requests and the failures the tests set. */
  readonly ajustes = new AjusteState();
  /** The shift offers and the switches the tests set. */
  readonly anuncios = new OfertaState();
  /** The NFC presence tags and the failures the tests set. */
  readonly tagsNfc = new TagNfcState();
  /** The occurrence checklists and the failures the tests set. */
  readonly ocorrencias = new OcorrenciaState(this.roster);
  /** The tenant's companies and the failures the tests set. */
  readonly empresas = new EmpresaState();
  /** The contract listings served (the demo tenant's or a large one) and the failures the tests set. */
  readonly contratos = new ContratoState();
  /** The sent fee, SP/SADT and SUS guides with their lines, complications and links, and the failures the tests set. */
  readonly guias = new GuiaState();

  constructor(private readonly fixtures: StandinFixtures) {
    this.rtdb = new RtdbTree(fixtures.rtdb, fixtures.aliases);
  }

  /** Back to the fixtures, with an empty request log. */
  reset(): void {
    this.rtdb = new RtdbTree(this.fixtures.rtdb, this.fixtures.aliases);
    this.requests.clear();
    this.storage.reset();
    this.docstore.clear();
    this.roster.reset();
    this.presenca.reset();
    this.ajustes.reset();
    this.anuncios.reset();
    this.tagsNfc.reset();
    this.ocorrencias.reset();
    this.empresas.reset();
    this.contratos.reset();
    this.guias.reset();
  }
}

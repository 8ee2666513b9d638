import { createElement } from 'react';
import { loadAppLocalizations } from '../l10n/app_localizations.ts';
import { blankFrame } from '../platform/camera/frames.ts';
import { faceDetection, setFaceDetection, type FaceDetectionService } from '../platform/face_detection/index.ts';
import { MemoryFaceDetection } from '../platform/face_detection/memory.ts';
import { nfc, setNfc, type NdefRecord } from '../platform/nfc/index.ts';
import { pushService, type PushNotification } from '../platform/push/index.ts';
import { MemoryPushService } from '../platform/push/memory.ts';
import { MemoryNfc } from '../platform/nfc/memory.ts';
import { secureStore } from '../platform/secure_store/index.ts';
import { shareService } from '../platform/share/index.ts';
import { MemoryShare } from '../platform/share/memory.ts';
import { StandinShare } from '../platform/share/standin.ts';
import { textRecord } from '../commons/providers/tag_nfc_ndef.ts';
import { TextCipher } from '../commons/providers/text_cipher.ts';
import type { SqliteConnection, SqlRow, SqlValue } from '../platform/sqlite/index.ts';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { toursOnTheirWay } from '../commons/widgets/tour_schedule.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { navigateToPageWithReturn, navigatorKey } from '../commons/resources/navigation.ts';
import type { NavigatorState, PushOptions } from '../commons/resources/navigator_state.ts';
import type { GuiaPendenteDeTeste, SadtPendenteDeTeste, SusPendenteDeTeste } from './test_hooks_guias.ts';

/** The app's one connection to the local database, which the company edition opens. */
async function localDatabase(): Promise<SqliteConnection> {
  const { DatabaseProvider } = await import('../empresas/repositories/database_provider.ts');
  return DatabaseProvider._instance.db;
}

/** A tag for the NFC reader to present. */
export interface NfcTagScript {
  /** The chip's identifier bytes, or the same as hexadecimal ("04A21F0A" or "04:a2:1f:0a"). */
  readonly uid: readonly number[] | string;
  /** A clear tag text ("H-1", "S-11") carried as the app writes it: one Text record of its cipher text. */
  readonly texto?: string;
  /** Raw records instead; a text payload is taken byte by byte. */
  readonly records?: readonly { readonly tnf: number; readonly type: string; readonly payload: readonly number[] | string }[];
  /** False for a tag that does not hold NDEF. */
  readonly ndef?: boolean;
}

/** What end-to-end tests drive the running app with, in builds that expose it. */
export interface TestHooks {
  pushNamed(name: string, options?: PushOptions): void;
  pop(): void;
  /** Keeps the top page open against back, as a page does while it must not be left. */
  blockBackOfTop(blocked: boolean): void;
  /** Takes the language once its texts have arrived, as the language menu does. */
  setLocale(code: 'pt' | 'es' | 'en'): Promise<void>;
  /** Asks the administrator's shell for a tab, as any page of the company edition may; gives the store's value after the shell has answered. */
  selectAdminTab(index: number): Promise<number | null>;
  registeredStores(): readonly string[];
  writeSecureStore(key: string, value: string): Promise<void>;
  /** Runs one statement on the local database and gives its rows. */
  sql(statement: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  databaseVersion(): Promise<number>;
  /**
   * Makes the face detector find `count` faces in every frame until told again (the
   * face page takes its detector when its first frame comes: script before it opens,
   * then change the count at any time); null puts the app's own detector back.
   */
  scriptFaces(count: number | null): void;
  /** How many faces the face detector finds in a uniform grey frame of this size. */
  facesInBlankFrame(width: number, height: number): Promise<number>;
  /** Opens the selfie page with face detection; gives what it closes with (a photo's path, or null). */
  openFaceDetection(): Promise<string | null>;
  /** Opens the shifts-per-day timeline as the roster administration does (administrator, optionally read-only); resolves when it closes. */
  openPlantoesDia(isAdmin: boolean, isVisualizador: boolean): Promise<void>;
  /** Opens the personal sectors as the picker of the place of this id, as the roster form does; resolves when it closes. */
  openSetores(localId: number): Promise<void>;
  /** The texts handed to the share sheet so far, oldest first (none where the sheet does not record them). */
  sharedTexts(): readonly string[];
  /** Taps a push notification, as the push client reports a tap; false where the client does not take scripted taps. */
  tapPush(notification: PushNotification): boolean;
  /**
   * Holds a tag to the scripted NFC reader; false when no reading or writing was
   * waiting for one. Without `texto` or `records` the tag carries what was last
   * written on a tag of that id, else no message (a blank tag).
   */
  presentNfcTag(tag: NfcTagScript): Promise<boolean>;
  /** Makes the next write on a tag fail with this message. */
  failNextNfcWrite(message: string): void;
  /** Whether a reading or writing waits for a tag, and the messages written so far (chip id and record payloads as hexadecimal). */
  nfcState(): { open: boolean; written: { chipId: string; payloads: string[] }[] };
  /** Saves a pending fee guide (its patient created offline, its attachments as device files); gives its pending id. */
  salvarGuiaPendente(guia: GuiaPendenteDeTeste): Promise<number>;
  /** Saves a pending SP/SADT guide of the demo surgeon (its patient created offline, its attachments as device files); gives its pending id. */
  salvarSadtPendente(guia: SadtPendenteDeTeste): Promise<number>;
  /** Saves a pending SUS guide of the demo anaesthetist (its patient created offline, its attachments as device files); gives its pending id. */
  salvarGuiaSusPendente(guia: SusPendenteDeTeste): Promise<number>;
  /** Sends a pending fee guide as its list does; gives the result's name. */
  enviarGuiaPendente(idPendente: number): Promise<string>;
  /** Opens the fee-guide form over a new guide, as the fee-guide list's "Cadastrar" does. */
  abrirCadGuiaMedica(): Promise<void>;
  /** Opens the fee-guide form over the pending guide of this id, as the pending-guide list does. */
  abrirGuiaMedicaPendente(id: number): Promise<void>;
  /**
   * Resolves once the app has gone quiet: no request of its own under way, no page
   * change and no animation running, over a few frames in a row.
   */
  idle(): Promise<void>;
  /** The app's requests under way (a stream's until its headers came): each one's address and how long it has taken so far, in seconds. */
  requestsUnderWay(): { url: string; seconds: number }[];
  /** How many guided tours are waiting their moment to show. */
  toursOnTheirWay(): number;
}

/** The app's requests under way, from when the hooks were put on the window: each one's address and start. */
const requestsUnderWay = new Map<number, { readonly url: string; readonly since: number }>();
let requestsMade = 0;

function addressOf(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function countRequests(): void {
  const own = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    requestsMade += 1;
    const id = requestsMade;
    requestsUnderWay.set(id, { url: addressOf(args[0]), since: performance.now() });
    try {
      const response = await own(...args);
      // A request is under way until its body has come, which the app reads after the
      // headers; a stream's body never ends, so a stream is under way until its headers.
      if (!(response.headers.get('content-type') ?? '').includes('text/event-stream')) await response.clone().arrayBuffer().catch(() => undefined);
      return response;
    } finally {
      requestsUnderWay.delete(id);
    }
  };
}

/** The number of frames in a row the app must be quiet for to be called idle. */
const QUIET_FRAMES = 3;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** The navigator, once the root has mounted it: the start-up paints the splash before the root. */
async function mountedNavigator(): Promise<NavigatorState> {
  for (;;) {
    const state = navigatorKey.currentState;
    if (state !== undefined) return state;
    await nextFrame();
  }
}

function busy(): boolean {
  if (navigatorKey.currentState === undefined) return true;
  if (requestsUnderWay.size > 0) return true;
  if (navigatorKey.currentState.transition !== undefined) return true;
  // A spinner or a placeholder's shimmer runs for ever: only animations that end count.
  return document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
}

async function idle(): Promise<void> {
  for (let quiet = 0; quiet < QUIET_FRAMES; ) {
    await nextFrame();
    quiet = busy() ? 0 : quiet + 1;
  }
}

const toHex = (bytes: readonly number[]): string => bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('').toUpperCase();
const bytesOfText = (text: string): number[] => Array.from({ length: text.length }, (_, index) => text.charCodeAt(index) & 0xff);

/** The scripted reader: the one bound (the stand-in build's), else one put in its place. */
function memoryNfc(): MemoryNfc {
  const current = nfc();
  if (current instanceof MemoryNfc) return current;
  const scripted = new MemoryNfc();
  setNfc(scripted);
  return scripted;
}

function uidBytes(uid: readonly number[] | string): number[] {
  if (typeof uid !== 'string') return [...uid];
  const hex = uid.replaceAll(':', '');
  if (!/^([0-9a-fA-F]{2})*$/.test(hex)) throw new Error(`"${uid}" is not a hexadecimal identifier`);
  return Array.from({ length: hex.length / 2 }, (_, index) => Number.parseInt(hex.slice(index * 2, index * 2 + 2), 16));
}

async function recordsOf(tag: NfcTagScript): Promise<NdefRecord[] | undefined> {
  if (tag.texto !== undefined) return [textRecord(await TextCipher.encrypt(tag.texto))];
  return tag.records?.map((record) => ({
    tnf: record.tnf,
    type: bytesOfText(record.type),
    id: [],
    payload: typeof record.payload === 'string' ? bytesOfText(record.payload) : [...record.payload],
  }));
}

/** The app's own face detector and the scripted one standing in for it. */
let faceScript: { readonly own: FaceDetectionService; readonly scripted: MemoryFaceDetection } | undefined;

declare global {
  interface Window {
    appTestHooks?: TestHooks;
  }
}

/** Puts the hooks on the window; loaded only by builds that expose them. */
export function exposeTestHooks(): void {
  countRequests();
  window.appTestHooks = {
    idle,
    toursOnTheirWay,
    requestsUnderWay() {
      const now = performance.now();
      return [...requestsUnderWay.values()].map(({ url, since }) => ({ url, seconds: Math.round((now - since) / 100) / 10 }));
    },
    pushNamed(name, options) {
      void mountedNavigator().then((state) => state.pushNamed(name, options));
    },
    pop() {
      navigatorKey.currentState?.pop();
    },
    blockBackOfTop(blocked) {
      const state = navigatorKey.currentState;
      const top = state?.top;
      if (top !== undefined) state?.setBackBlocked(top.key, blocked);
    },
    async setLocale(code) {
      await loadAppLocalizations(code);
      ServiceLocator.get(LoadController).setLocale(code);
    },
    async selectAdminTab(index) {
      const load = ServiceLocator.get(LoadController);
      load.setIdxMenu(index);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return load.idxMenu ?? null;
    },
    registeredStores() {
      return ServiceLocator.registrationOrder();
    },
    writeSecureStore(key, value) {
      return secureStore().write(key, value);
    },
    async sql(statement, args = []) {
      return (await localDatabase()).query(statement, args);
    },
    async databaseVersion() {
      return (await localDatabase()).userVersion();
    },
    scriptFaces(count) {
      if (count === null) {
        if (faceScript !== undefined) setFaceDetection(faceScript.own);
        faceScript = undefined;
        return;
      }
      faceScript ??= { own: faceDetection(), scripted: new MemoryFaceDetection() };
      faceScript.scripted.faces = count;
      setFaceDetection(faceScript.scripted);
    },
    async openFaceDetection() {
      const { DeteccaoFacialPage } = await import('../commons/pages/reconhecimento_facial/deteccao_facial_page.tsx');
      const path = await navigateToPageWithReturn(createElement(DeteccaoFacialPage));
      return typeof path === 'string' ? path : null;
    },
    async openPlantoesDia(isAdmin, isVisualizador) {
      const { PlantoesDiaPage } = await import('../empresas/pages/admin/plantao/plantoes_dia_page.tsx');
      await navigateToPageWithReturn(createElement(PlantoesDiaPage, { isAdmin, isVisualizador, idMedico: undefined }), { fullscreenDialog: true });
    },
    async openSetores(localId) {
      const [{ SetoresPage }, { LocalModel }] = await Promise.all([
        import('../personal/pages/setor/setores_page.tsx'),
        import('../personal/models/local_model.ts'),
      ]);
      const local = new LocalModel();
      local.id = localId;
      await navigateToPageWithReturn(createElement(SetoresPage, { local }), { fullscreenDialog: true });
    },
    sharedTexts() {
      const service = shareService();
      const recorder = service instanceof StandinShare ? service.texts : service;
      return recorder instanceof MemoryShare ? [...recorder.texts] : [];
    },
    tapPush(notification) {
      const push = pushService();
      if (!(push instanceof MemoryPushService)) return false;
      push.tap(notification);
      return true;
    },
    async presentNfcTag(tag) {
      const records = await recordsOf(tag);
      return memoryNfc().present({ id: uidBytes(tag.uid), ndef: tag.ndef ?? true, records });
    },
    failNextNfcWrite(message) {
      memoryNfc().writeError = new Error(message);
    },
    nfcState() {
      const reader = memoryNfc();
      return {
        open: reader.open,
        written: reader.written.map((write) => ({ chipId: toHex(write.id), payloads: write.records.map((record) => toHex(record.payload)) })),
      };
    },
    async salvarGuiaPendente(guia) {
      return (await import('./test_hooks_guias.ts')).salvarGuiaPendente(guia);
    },
    async salvarSadtPendente(guia) {
      return (await import('./test_hooks_guias.ts')).salvarSadtPendente(guia);
    },
    async salvarGuiaSusPendente(guia) {
      return (await import('./test_hooks_guias.ts')).salvarGuiaSusPendente(guia);
    },
    async enviarGuiaPendente(idPendente) {
      return (await import('./test_hooks_guias.ts')).enviarGuiaPendente(idPendente);
    },
    async abrirCadGuiaMedica() {
      await (await import('./test_hooks_guias.ts')).abrirCadGuiaMedica();
    },
    async abrirGuiaMedicaPendente(id) {
      await (await import('./test_hooks_guias.ts')).abrirGuiaMedicaPendente(id);
    },
    async facesInBlankFrame(width, height) {
      const detector = faceDetection().createDetector({ performanceMode: 'fast', minFaceSize: 0.1 });
      try {
        return (await detector.detect(blankFrame(width, height))).faces.length;
      } finally {
        await detector.close();
      }
    },
  };
}

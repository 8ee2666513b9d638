import { createElement } from 'react';
import { DatabaseProvider } from '../../empresas/providers/database_provider.ts';
import { blankFrame } from '../../platform/camera/frames.ts';
import { faceDetection, setFaceDetection, type FaceDetectionService } from '../../platform/face_detection/index.ts';
import { MemoryFaceDetection } from '../../platform/face_detection/memory.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { navigateToPageWithReturn, navigatorKey } from './navigation.ts';
import type { PushOptions } from './navigator_state.ts';

/** What end-to-end tests drive the running app with, in builds that expose it. */
export interface TestHooks {
  pushNamed(name: string, options?: PushOptions): void;
  pop(): void;
  /** Keeps the top page open against back, as a page does while it must not be left. */
  blockBackOfTop(blocked: boolean): void;
  setLocale(code: 'pt' | 'es' | 'en'): void;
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
  window.appTestHooks = {
    pushNamed(name, options) {
      void navigatorKey.currentState?.pushNamed(name, options);
    },
    pop() {
      navigatorKey.currentState?.pop();
    },
    blockBackOfTop(blocked) {
      const state = navigatorKey.currentState;
      const top = state?.top;
      if (top !== undefined) state?.setBackBlocked(top.key, blocked);
    },
    setLocale(code) {
      ServiceLocator.get(LoadController).setLocale(code);
    },
    registeredStores() {
      return ServiceLocator.registrationOrder();
    },
    writeSecureStore(key, value) {
      return secureStore().write(key, value);
    },
    async sql(statement, args = []) {
      return (await DatabaseProvider._instance.db).query(statement, args);
    },
    async databaseVersion() {
      return (await DatabaseProvider._instance.db).userVersion();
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
      const { DeteccaoFacialPage } = await import('../pages/reconhecimento_facial/deteccao_facial_page.tsx');
      const path = await navigateToPageWithReturn(createElement(DeteccaoFacialPage));
      return typeof path === 'string' ? path : null;
    },
    async openPlantoesDia(isAdmin, isVisualizador) {
      const { PlantoesDiaPage } = await import('../../empresas/pages/admin/plantao/plantoes_dia_page.tsx');
      await navigateToPageWithReturn(createElement(PlantoesDiaPage, { isAdmin, isVisualizador, idMedico: undefined }), { fullscreenDialog: true });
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

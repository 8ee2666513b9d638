import type { CameraFrame } from '../camera/index.ts';
import { onFirstUse } from '../first_use.ts';

/** Where a face is in a frame, in the frame's pixels. */
export interface FaceBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** How sure the detector is, 0 to 1. */
  readonly score: number;
}

/** What the detector found in one analysed frame. */
export interface FaceDetectionModel {
  readonly faces: readonly FaceBox[];
  /** The size of the picture the detector looked at. */
  readonly imageSize: { readonly width: number; readonly height: number };
}

/** How a detector works. */
export interface FaceDetectorOptions {
  /** 'fast' looks at a smaller picture, 'accurate' at a larger one. */
  readonly performanceMode: 'fast' | 'accurate';
  /** The smallest face kept: its width as a fraction of the frame's width. */
  readonly minFaceSize: number;
}

/** A face detector, ready for frames. */
export interface FaceDetector {
  /** The faces in `frame`; fails when the frame cannot be analysed. */
  detect(frame: CameraFrame): Promise<FaceDetectionModel>;
  /** Frees what the detector holds; detections after it fail. */
  close(): Promise<void>;
}

/** Finds faces in the camera's frames. */
export interface FaceDetectionService {
  /** A detector with `options`; what it needs loads with its first frame. */
  createDetector(options: FaceDetectorOptions): FaceDetector;
}

/**
 * The face detection `load` gives, loaded with the first frame of the first
 * detector: a detector is created at once and its own one with that frame.
 */
export function lazyFaceDetection(load: () => Promise<FaceDetectionService>): FaceDetectionService {
  const service = onFirstUse(load);
  return {
    createDetector(options) {
      const detector = onFirstUse(async () => (await service()).createDetector(options));
      return {
        detect: async (frame) => (await detector()).detect(frame),
        close: async () => (await detector()).close(),
      };
    },
  };
}

let current: FaceDetectionService | undefined;

export function setFaceDetection(service: FaceDetectionService): void {
  current = service;
}

/** The one face detection service of the process. */
export function faceDetection(): FaceDetectionService {
  if (current === undefined) throw new Error('face detection not configured');
  return current;
}

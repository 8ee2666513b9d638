import type { CameraFrame } from '../camera/index.ts';
import type { FaceBox, FaceDetectionModel, FaceDetectionService, FaceDetector, FaceDetectorOptions } from './index.ts';

/** `count` faces side by side across a frame. */
function facesIn(frame: CameraFrame, count: number): FaceBox[] {
  const width = frame.width / Math.max(count, 1);
  return Array.from({ length: count }, (_, index) => ({ x: index * width, y: 0, width, height: frame.height, score: 0.9 }));
}

/** A detector whose answers the test sets: a number of faces for every frame, in order. */
export class MemoryFaceDetection implements FaceDetectionService {
  /** The options of every detector created, in order. */
  readonly created: FaceDetectorOptions[] = [];
  /** Faces of the next frames, one number a frame; once used up, `faces` for every frame. */
  readonly script: number[] = [];
  faces = 0;
  /** When set, detections fail with it. */
  error: Error | undefined;
  /** Frames analysed and detectors closed so far. */
  detected = 0;
  closed = 0;

  createDetector(options: FaceDetectorOptions): FaceDetector {
    this.created.push(options);
    let open = true;
    return {
      detect: (frame: CameraFrame): Promise<FaceDetectionModel> => {
        if (!open) return Promise.reject(new Error('the face detector is closed'));
        this.detected += 1;
        if (this.error !== undefined) return Promise.reject(this.error);
        const count = this.script.shift() ?? this.faces;
        return Promise.resolve({ faces: facesIn(frame, count), imageSize: { width: frame.width, height: frame.height } });
      },
      close: (): Promise<void> => {
        if (open) this.closed += 1;
        open = false;
        return Promise.resolve();
      },
    };
  }
}

import type { CameraFrame } from '../camera/index.ts';
import type { FaceBox, FaceDetectionModel, FaceDetectionService, FaceDetector, FaceDetectorOptions } from './index.ts';
import { FACE_MODEL_DIR } from './model_files.ts';

type FaceApi = typeof import('@vladmandic/face-api');

/** The side of the square picture the network looks at, per mode (a multiple of 32). */
const INPUT_SIZE: Readonly<Record<FaceDetectorOptions['performanceMode'], number>> = { fast: 224, accurate: 416 };
/** Detections less sure than this are no face. */
const SCORE_THRESHOLD = 0.5;

/** The part of the bundled TensorFlow.js that chooses where the network runs. */
interface BackendControl {
  setBackend(name: string): Promise<boolean>;
}

function isBackendControl(value: unknown): value is BackendControl {
  return typeof value === 'object' && value !== null && 'setBackend' in value && typeof value.setBackend === 'function';
}

/**
 * The library and the detector's model. The network runs on WebGL where the
 * browser has it, else on the CPU; the bundled WebAssembly backend is never
 * chosen, as it would fetch its binary from elsewhere.
 */
async function loadFaceApi(modelUrl: string): Promise<FaceApi> {
  const faceapi = await import('@vladmandic/face-api');
  const { tf } = faceapi;
  if (isBackendControl(tf) && !(await tf.setBackend('webgl'))) await tf.setBackend('cpu');
  await faceapi.nets.tinyFaceDetector.loadFromUri(modelUrl);
  return faceapi;
}

/**
 * Faces through the tiny face detector of the face-api library, on TensorFlow.js in
 * the page. Library and model load with the first frame, the model from the app's
 * own files; a failed load is tried again with the next frame.
 */
export class WebFaceDetection implements FaceDetectionService {
  private loading: Promise<FaceApi> | undefined;

  constructor(private readonly modelUrl: string = `${import.meta.env.BASE_URL}${FACE_MODEL_DIR}/`) {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    let open = true;
    return {
      detect: async (frame: CameraFrame): Promise<FaceDetectionModel> => {
        if (!open) throw new Error('the face detector is closed');
        const faceapi = await this.load();
        const data = new Uint8Array(frame.rgba.buffer, frame.rgba.byteOffset, frame.rgba.byteLength);
        const input = faceapi.tf.browser.fromPixels({ data, width: frame.width, height: frame.height });
        try {
          const found = await faceapi.detectAllFaces(
            input,
            new faceapi.TinyFaceDetectorOptions({ inputSize: INPUT_SIZE[options.performanceMode], scoreThreshold: SCORE_THRESHOLD }),
          );
          const faces: FaceBox[] = found
            .map(({ box, score }) => ({ x: box.x, y: box.y, width: box.width, height: box.height, score }))
            .filter((face) => face.width >= options.minFaceSize * frame.width);
          return { faces, imageSize: { width: frame.width, height: frame.height } };
        } finally {
          input.dispose();
        }
      },
      close: (): Promise<void> => {
        // The model is shared by every detector of the page and stays loaded for the next one.
        open = false;
        return Promise.resolve();
      },
    };
  }

  private load(): Promise<FaceApi> {
    this.loading ??= loadFaceApi(this.modelUrl).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

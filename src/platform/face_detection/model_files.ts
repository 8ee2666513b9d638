/**
 * The face detector's model: the files the detector package ships, served among
 * the app's own files below this folder of its base address (the build copies
 * them there), so the app fetches them from nowhere else.
 */
export const FACE_MODEL_DIR = 'models/face-detector';

export const FACE_MODEL_FILES: readonly string[] = ['tiny_face_detector_model-weights_manifest.json', 'tiny_face_detector_model.bin'];

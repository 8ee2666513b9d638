// Loaded with `--import` before a benchmark that runs the app's modules in Node.
import { register } from 'node:module';

register('./css_hooks.ts', import.meta.url);

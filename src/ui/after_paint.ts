export { afterNextPaint } from '../toolkit/after_paint';

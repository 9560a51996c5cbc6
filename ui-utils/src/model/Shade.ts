// The model namespace: `create` and the parts a model is made of.
export { create } from './ShadeCreate';
export { Verse } from './Verse';
export { Tempo } from './Tempo';
export * as Types from './Types';
export { Holiday } from './Holiday';

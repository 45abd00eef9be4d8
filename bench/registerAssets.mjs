/*
 * Registers assetLoader.mjs as module hooks, resolved beside this module.
 */
import { register } from 'node:module';

register('./assetLoader.mjs', import.meta.url);

import type { InteractiveModule } from './interactiveModule.types';
import { webInteractiveLayer } from './webInteractiveLayer';

/** In the browser the layer is a view of the app's own, drawn above the player. */
export const interactiveModule: InteractiveModule | null = webInteractiveLayer.module;

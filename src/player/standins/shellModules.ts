/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see below */
/*
 * The general toolbox exports the opener, the target dispatcher and the shrinking of the player,
 * and the store's reducers load that toolbox early. What these reach of the UI (the toast, the
 * panel, the screen geometry) is loaded when they run, so that loading the toolbox never pulls
 * the screen metrics and the UI kit in behind it.
 */
import type * as ToastModule from '../../components/common/ManagerToast';
import type * as GeometryModule from '../../app/globalSlide/slideGeometry';
import type * as PanelModule from './LiveContentPanel';

export function managerToast(): typeof ToastModule.ManagerToast {
  return (require('../../components/common/ManagerToast') as typeof ToastModule).ManagerToast;
}

export function maxTopVideo(): number {
  return (require('../../app/globalSlide/slideGeometry') as typeof GeometryModule).MAX_TOP_VIDEO;
}

export function liveContentPanel(): typeof PanelModule.LiveContentPanel {
  return (require('./LiveContentPanel') as typeof PanelModule).LiveContentPanel;
}

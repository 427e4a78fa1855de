/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see below */
/*
 * The navigation, the dialogs, the server client and the store's actions all load this toolbox
 * themselves (through the dialog manager). The app-wide actions here reach them when they run
 * instead of when this module loads, so loading the toolbox (the store's reducers do, early)
 * never closes an import cycle or pulls the whole app in behind it.
 */
import type * as DialogManagerModule from '../../components/common/DialogGlobalManager';
import type * as NavigationModule from '../../app/NavigationService';
import type * as ManagerApiModule from '../../services/api/ManagerAPI';
import type * as ActionsModule from '../../store/actions/ActionsIndex';

export function navigationService(): NavigationModule.NavigationService {
  const { NavigationService } = require('../../app/NavigationService') as typeof NavigationModule;
  return NavigationService.getInstance();
}

export function dialogManager(): DialogManagerModule.DialogGlobalManager {
  const { DialogGlobalManager } =
    require('../../components/common/DialogGlobalManager') as typeof DialogManagerModule;
  return DialogGlobalManager.getInstance();
}

export function managerApi(): ManagerApiModule.ManagerAPI {
  const { ManagerAPI } = require('../../services/api/ManagerAPI') as typeof ManagerApiModule;
  return ManagerAPI.getInstance();
}

export function contentAction(): typeof ActionsModule.ContentAction {
  return (require('../../store/actions/ActionsIndex') as typeof ActionsModule).ContentAction;
}

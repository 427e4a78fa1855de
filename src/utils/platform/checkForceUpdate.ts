import { Linking } from 'react-native';

import { Messages } from '../../config/Messages';
import { dialogSeam } from '../dialogSeam';
import { isAndroid } from './phoneOS';
import RNForceUpdate from './RNForceUpdate';

/** Whether the viewer may put the update off. */
export const TYPE_DIALOG_FORCE = { CONFIRM: 0, NOTICE: 1 } as const;

/** How the update is fetched: a store or web page, or a package installed in place (Android). */
export const TYPE_FORCE = { CH_PLAY: 1, DOWNLOAD_FILE: 2 } as const;

/** The update the server announces. */
export type UpdateRecord = {
  forceUpdate?: number;
  type?: number;
  message?: string;
  updateUrl?: string;
};

const UPDATE_TITLE = 'Update';
const UPDATE_LABEL = 'Cập nhật';
const LATER_LABEL = 'Để sau';
const ERROR_TITLE = 'Lỗi';
const NO_BROWSER = 'Thiết bị không hỗ trợ sử dụng trình duyệt!';
const BROWSER_FAILED = 'Có lỗi xảy ra khi sử dụng trình duyệt!';

function showError(message: string): void {
  dialogSeam.use.showNotice({
    title: ERROR_TITLE,
    message,
    label: Messages.cancel,
    isPrioritize: true,
  });
}

async function openUpdatePage(url: string | undefined): Promise<void> {
  // No address is a question the system cannot answer.
  if (!url) {
    showError(BROWSER_FAILED);
    return;
  }
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    showError(BROWSER_FAILED);
    return;
  }
  if (!canOpen) {
    showError(NO_BROWSER);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    showError(BROWSER_FAILED);
  }
}

async function runUpdate(record: UpdateRecord): Promise<void> {
  if (record.type !== TYPE_FORCE.DOWNLOAD_FILE) {
    await openUpdatePage(record.updateUrl);
    return;
  }
  if (!isAndroid) return;
  try {
    await RNForceUpdate.forceUpdate(record.updateUrl);
  } catch {
    showError(Messages.some_error);
  }
}

/** Shows the update prompt the record asks for; nothing for no record or an unknown kind. */
export function checkForceUpdate(record?: UpdateRecord | null): void {
  if (!record) return;
  const dialogs = dialogSeam.use;
  const update = () => void runUpdate(record);
  if (record.forceUpdate === TYPE_DIALOG_FORCE.CONFIRM) {
    dialogs.showConfirm({
      title: UPDATE_TITLE,
      message: record.message,
      titleAccept: UPDATE_LABEL,
      titleCancel: LATER_LABEL,
      onAccept: update,
      isPrioritize: true,
    });
  } else if (record.forceUpdate === TYPE_DIALOG_FORCE.NOTICE) {
    // A notice cannot be closed by the back button or a touch outside: only by updating.
    dialogs.showNotice({
      title: UPDATE_TITLE,
      message: record.message,
      label: UPDATE_LABEL,
      onAction: update,
      isPrioritize: true,
    });
  }
}

/**
 * Told about every store action by the root reducer. The prompt no longer follows network, app
 * state or orientation changes, so it leaves the state alone.
 */
export default function onStoreAction(_state: unknown, _action: unknown): void {}

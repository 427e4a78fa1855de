import { ManagerToast } from '../../components/common/ManagerToast';
import { Colors } from '../../config/Colors';

/**
 * The sign-in screens' own messages: at the top, black on white, fully opaque, so they do not
 * sit under the keyboard and are not taken for the action layer's failure toasts at the bottom.
 */
export function showAccountToast(
  message: string,
  duration: number = ManagerToast.durations.SHORT,
): void {
  ManagerToast.show({
    message,
    position: ManagerToast.positions.TOP,
    textColor: Colors.black,
    backgroundColor: Colors.white,
    opacity: 1,
    duration,
  });
}

import { getStoreRef } from '../utils/storeRef';
import { AppSettings } from './BuildFlags';

type UserSlice = {
  userInfo?: { username?: string; showName?: string } | null;
  logined?: boolean;
};

/** The text for a locked account or device, naming the account so that support can find it. */
function kickMessage(): string {
  const state = getStoreRef()?.getState() as { User?: UserSlice } | undefined;
  const user = state?.User;
  if (!user?.userInfo) return '';
  const code = (user.logined ? user.userInfo.username : user.userInfo.showName) ?? '';
  return (
    'Tài khoản hoặc thiết bị đã bị khóa. Bạn vui lòng liên hệ Hotline ' +
    AppSettings.hotline +
    ' với mã số (' +
    code +
    ')!'
  );
}

/** The user-visible texts several parts of the app share. */
export const Messages = {
  network_problem: 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!',
  notice_title: 'Thông báo',
  cancel: 'Đóng',
  agree: 'Đồng ý',
  retry: 'Thử lại',
  some_error: 'Có lỗi xảy ra',
  warning: 'Cảnh báo',
  changePasswordExpire:
    'Đổi mật khẩu không thành công do đã hết thời gian nhập mật khẩu. Vui lòng thao tác lại!',
  kick_message: kickMessage,
  default_message_error: 'Kết nối có vấn đề, bạn vui lòng thử lại!',
  no_data: 'Không có dữ liệu',
  not_support_play:
    'Thiết bị của bạn không được hỗ trợ hiển thị nội dung này, vui lòng thử lại sau!',
  content_not_found:
    'Nội dung không tồn tại hoặc không hỗ trợ trên nền tảng này. Bạn vui lòng chọn lại!',
  not_support_cast: 'Không thể truyền nội dung này, vui lòng thử lại sau!',
  finishPaymentError: 'Thanh toán thất bại. Bạn vui lòng thử lại!',
  makeProgramSchedule: {
    success: 'Đặt thông báo thành công!',
    cancelSuccess: 'Hủy thông báo thành công!',
    fail: 'Không thành công!',
    programStarted: 'Không thể đặt lịch vì chương trình đã bắt đầu!',
  },
};

export default Messages;

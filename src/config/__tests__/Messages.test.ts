/* eslint-disable @typescript-eslint/no-require-imports */
import { createStore } from 'redux';

import { setStoreRef } from '../../utils/storeRef';
import { Messages } from '../Messages';

const { resolveSettings } = require('../../../settings/resolve');

const hotline: string = resolveSettings(process.env).hotline;

describe('Messages', () => {
  it.each([
    ['network_problem', 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!'],
    ['notice_title', 'Thông báo'],
    ['cancel', 'Đóng'],
    ['agree', 'Đồng ý'],
    ['retry', 'Thử lại'],
    ['some_error', 'Có lỗi xảy ra'],
    ['warning', 'Cảnh báo'],
    [
      'changePasswordExpire',
      'Đổi mật khẩu không thành công do đã hết thời gian nhập mật khẩu. Vui lòng thao tác lại!',
    ],
    ['default_message_error', 'Kết nối có vấn đề, bạn vui lòng thử lại!'],
    ['no_data', 'Không có dữ liệu'],
    [
      'not_support_play',
      'Thiết bị của bạn không được hỗ trợ hiển thị nội dung này, vui lòng thử lại sau!',
    ],
    [
      'content_not_found',
      'Nội dung không tồn tại hoặc không hỗ trợ trên nền tảng này. Bạn vui lòng chọn lại!',
    ],
    ['not_support_cast', 'Không thể truyền nội dung này, vui lòng thử lại sau!'],
    ['finishPaymentError', 'Thanh toán thất bại. Bạn vui lòng thử lại!'],
  ])('%s reads "%s"', (key, text) => {
    expect(Messages[key as keyof typeof Messages]).toBe(text);
  });

  it('holds the four reminder texts together', () => {
    expect(Messages.makeProgramSchedule).toStrictEqual({
      success: 'Đặt thông báo thành công!',
      cancelSuccess: 'Hủy thông báo thành công!',
      fail: 'Không thành công!',
      programStarted: 'Không thể đặt lịch vì chương trình đã bắt đầu!',
    });
  });
});

describe('kick_message', () => {
  afterEach(() => setStoreRef(null));

  const withUser = (user: object) => setStoreRef(createStore(() => ({ User: user })));
  const lockedText = (code: string) =>
    `Tài khoản hoặc thiết bị đã bị khóa. Bạn vui lòng liên hệ Hotline ${hotline} với mã số (${code})!`;

  it('is empty before the store exists', () => {
    expect(Messages.kick_message()).toBe('');
  });

  it.each([
    ['no user record', { logined: true }, ''],
    ['a null user record', { userInfo: null, logined: false }, ''],
    [
      'a signed-in user, by user name',
      { userInfo: { username: '0912345678', showName: 'Lan' }, logined: true },
      lockedText('0912345678'),
    ],
    [
      'a guest, by display name',
      { userInfo: { username: '0912345678', showName: 'Khách 42' }, logined: false },
      lockedText('Khách 42'),
    ],
    [
      'a signed-in user without a user name',
      { userInfo: { showName: 'Lan' }, logined: true },
      lockedText(''),
    ],
  ])('with %s', (_case, user, expected) => {
    withUser(user);

    expect(Messages.kick_message()).toBe(expected);
  });
});

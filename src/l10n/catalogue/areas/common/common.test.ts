/*
 * Checks the common texts in English, Korean, Vietnamese and Chinese against a listed key order
 * and a set of fixed wordings. The shared checks receive the tables, the keys, the given rows and
 * the argument names, and register the general cases. The cases after them pin details that the
 * general ones cannot express: which range a date label means, the %T mark, line breaks, one
 * abbreviation and the filled shortfall message. The tables are only read, so the cases do not
 * depend on each other's order.
 */
import { checkAreaTexts } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { commonEn } from './en';
import { commonKo } from './ko';
import { commonVi } from './vi';
import { commonZh } from './zh';

/**
 * The property names double as language codes: the shared checks look up tables[lang] with the
 * codes used in the given rows, and print them in failure messages. Renaming one here without
 * changing those rows would break the lookup. A language added here is also picked up by the loops
 * over Object.values(tables) below, so its texts must meet the same rules about %T and line
 * breaks.
 */
const tables = { en: commonEn, ko: commonKo, vi: commonVi, zh: commonZh } as const;
/**
 * Derived from the tables, so the union is 'en' | 'ko' | 'vi' | 'zh' and follows any change there.
 * Used inside Partial, it lets a given row leave out a language but makes an unknown code in a row
 * a type error.
 */
type Lang = keyof typeof tables;

// The keys of the area, in their listed order.
const keys =
  `add agent_cooperation all alreadyOpened and back backToWallet backup_download badNetworkRetry
cancel cannot_open_backup_link close confirm confirmLogout confirmReturn confirmReturnTip
contactCustomerService content copySuccess current custom customDate customer_service_closed
customTimeSelect defaultText delete disbale do_not_close downloading_update downloading_update_alt
enable end_date endTime exit exitWithoutSave fail filter flowLeak footer_armedText footer_dragText
footer_failedText footer_messageText footer_noMoreText footer_processedText footer_processingText
footer_readyText forceLogoutMessage gotIt goToHome goToPlatRegist headerArmedText headerDragText
headerFailedText headerMessageText headerNoMoreText headerProcessedText headerProcessingText
headerReadyText helpCenter hide installing invalid_download_link ip_limit is_confirm_default japan
keepInPage krKorea lastWeek leakFlow limit limitAmount load_failed_retry load_more login makeSure
max5MB modify moreFeature new_version_available no_backup_link noData noRecords notSupportCurrency
online_support page_error_contact_support personalCenter promotion quickPlay recommendApp refresh
register reload reset retry returnToHome save scanAndDownload selectTime set_default_success
setDefault share skip_version statue submit submit_failure success sure system
system_installer_popup tai taiwan thisMonth thisWeek thisWeekend timeDate title today total type
unable unknown unsavedChanges uploadImage uploadImageTip version_update wait_confirm weekday_friday
weekday_monday weekday_sat weekday_sun weekday_thursday weekday_tuesday weekday_wednesday wenxinTip
yesterday ynVietnam zhChina`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Record<string, Partial<Record<Lang, string>>> = {
  add: { en: 'New', ko: '새로 만들기', vi: 'Thêm mới', zh: '添加' },
  and: { en: 'and', ko: '그리고', vi: 'và', zh: '和' },
  back: { en: 'Back' },
  cancel: { en: 'Return', ko: '뒤로', vi: 'Trở về', zh: '返回' },
  confirm: { en: 'Submit', ko: '제출', vi: 'Xác nhận', zh: '提交' },
  sure: { en: 'Confirm', ko: '확인', zh: '确定' },
  makeSure: { en: 'Make sure', vi: 'xác nhận', zh: '确认' },
  copySuccess: {
    en: 'Copy successful',
    ko: '복사 성공',
    vi: 'Sao chép thành công',
    zh: '复制成功',
  },
  current: { en: 'Current', ko: '현재의', vi: 'Hiện tại', zh: '当前' },
  success: { en: 'Success', ko: '성공', vi: 'Thành công', zh: '成功' },
  exit: { en: 'Logout', ko: '로그아웃', vi: 'Đăng xuất', zh: '退出' },
  gotIt: { en: 'Agreed', ko: '동의', vi: 'Đồng ý', zh: '知道了' },
  load_failed_retry: {
    en: 'Loading failed, please try again',
    ko: '로드하지 못했습니다. 다시 시도해 주세요.',
    vi: 'Tải dữ liệu thất bại, vui lòng làm mới và thử lại',
    zh: '加载失败，请重新尝试',
  },
  page_error_contact_support: {
    en: 'Visit page error, please contact customer service',
    ko: '페이지 접속에 오류가 있습니다. 고객센터로 문의해주세요',
    vi: 'Có lỗi khi truy cập trang, vui lòng liên hệ bộ phận chăm sóc khách hàng',
    zh: '访问页面有误，请联系客服',
  },
  reload: { en: 'Reload', ko: '새로 고침', vi: 'Làm mới', zh: '重新加载' },
  retry: { en: 'Retry', ko: '다시 시도하세요', vi: 'Thử lại', zh: '重试' },
  returnToHome: {
    en: 'Return to home page',
    ko: '홈페이지로 돌아가기',
    vi: 'Trở về trang chủ',
    zh: '返回主页',
  },
  title: { en: 'Title', ko: '제목', vi: 'Tiêu đề', zh: '标题' },
  total: { en: 'Total', ko: '총계', vi: 'Tổng cộng', zh: '总计' },
  type: { en: 'Type', ko: '유형', vi: 'Loại', zh: '类型' },
  wenxinTip: { en: 'Warm Tips', ko: '따뜻한 팁', vi: 'Lời nhắc ấm áp', zh: '温馨提示' },
  max5MB: {
    en: 'Upload images cannot exceed 5MB',
    ko: '업로드 이미지는 5MB를 초과할 수 없습니다',
    vi: 'Hình ảnh tải lên không được vượt quá 5MB',
    zh: '上传图片不能超过5MB',
  },
  uploadImageTip: {
    en: 'jpg and png only, max 5MB',
    ko: 'jpg 및 png만 가능, 최대 5MB',
    vi: 'Chỉ có thể tải lên hình ảnh định dạng .jpg và .png, tối đa 5 mb',
    zh: '只能上传.jpg 和 .png格式, 最大5MB',
  },
  lastWeek: { en: 'last week', ko: '지난 주', vi: 'tuần trước', zh: '上周' },
  thisWeekend: { en: 'This week', ko: '이번 주', vi: 'tuần này', zh: '本周' },
  thisWeek: { en: 'Last 7 days', ko: '최근 7일', vi: '7 ngày gần đây', zh: '近7日' },
  thisMonth: { en: 'Last 30 days', ko: '최근 30일', vi: '30 ngày gần đây', zh: '近30日' },
  endTime: { en: 'End Time', ko: '종료 시간', vi: 'Thời gian kết thúc', zh: '结束时间' },
  customTimeSelect: { vi: 'Tùy chỉnh ngày tháng', zh: '自定义日期选择' },
  japan: { en: 'Japan', ko: '일본', vi: 'Nhật Bản', zh: '日本' },
  krKorea: { en: 'South Korea', ko: '한국', vi: 'Hàn Quốc', zh: '韩国' },
  tai: { en: 'Thailand', ko: '태국', vi: 'Thái Lan', zh: '泰国' },
  taiwan: { en: 'Taiwan', ko: '대만', vi: 'Đài Loan', zh: '台湾' },
  ynVietnam: { en: 'Vietnam', ko: '베트남어', vi: 'Việt nam', zh: '越南' },
  zhChina: { en: 'Chinese', ko: '중국어', vi: 'Trung Quốc', zh: '中国' },
  headerDragText: {
    en: 'Pull down to refresh',
    ko: '아래로 당겨서 새로고침',
    vi: 'Kéo xuống để làm mới',
    zh: '下拉刷新',
  },
  headerArmedText: {
    en: 'Release refresh',
    ko: '놓아서 새로고침',
    vi: 'Thả để làm mới',
    zh: '释放刷新',
  },
  headerProcessingText: {
    en: 'Refreshing...',
    ko: '새로고침 중...',
    vi: 'Đang làm mới...',
    zh: '正在刷新...',
  },
  headerProcessedText: {
    en: 'Refresh completed',
    ko: '새로고침 완료',
    vi: 'Làm mới hoàn tất',
    zh: '刷新完成',
  },
  headerFailedText: {
    en: 'Refresh failed',
    ko: '새로고침 실패',
    vi: 'Làm mới không thành công',
    zh: '刷新失败',
  },
  footer_dragText: {
    en: 'Pull up to load more',
    ko: '위로 당겨서 더 로드',
    vi: 'Kéo lên để tải thêm',
    zh: '上拉加载更多',
  },
  footer_armedText: {
    en: 'Release to load more',
    ko: '놓아서 더 로드',
    vi: 'Thả để tải thêm',
    zh: '释放加载更多',
  },
  footer_processingText: {
    en: 'Loading...',
    ko: '로딩 중...',
    vi: 'Đang tải...',
    zh: '正在加载...',
  },
  footer_processedText: {
    en: 'Loading completed',
    ko: '로딩 완료',
    vi: 'Đã tải xong',
    zh: '加载完成',
  },
  footer_failedText: {
    en: 'Loading failed',
    ko: '로딩 실패',
    vi: 'Tải không thành công',
    zh: '加载失败',
  },
  footer_noMoreText: {
    en: 'No more data',
    ko: '더 이상 데이터 없음',
    vi: 'Không còn dữ liệu',
    zh: '没有更多数据',
  },
  footer_messageText: {
    en: 'Updated on %T',
    ko: '%T에 업데이트됨',
    vi: 'Đã cập nhật vào %T',
    zh: '更新于 %T',
  },
  version_update: { en: 'Update', ko: '업데이트', vi: 'Cập nhật ngay', zh: '版本更新' },
  new_version_available: {
    en: 'Please remove and download the App again due to version update.',
    ko: '버전 업데이트 후 앱을 삭제하고 다시 다운로드해 주시기 바랍니다',
    vi: 'Vui lòng xóa ứng dụng và tải lại sau khi cập nhật phiên bản',
    zh: '版本更新，请删除App后重新下载',
  },
  skip_version: {
    en: 'Skip this version',
    ko: '이 버전 건너뛰기',
    vi: 'Bỏ qua phiên bản này',
    zh: '跳过此版本',
  },
  downloading_update: {
    en: 'Downloading update version...',
    ko: '업데이트 버전을 다운로드 중...',
    vi: 'Đang tải phiên bản cập nhật...',
    zh: '正在下载更新版本中...',
  },
  downloading_update_alt: { zh: '正在下载更新版本...' },
  installing: { en: 'Installing...', ko: '설치 중…', vi: 'Đang cài đặt...', zh: '正在安装…' },
  system_installer_popup: {
    en: 'The system installer will pop up soon',
    ko: '시스템 설치 프로그램이 곧 실행됩니다',
    vi: 'Trình cài đặt hệ thống sẽ xuất hiện sớm',
    zh: '系统安装器即将弹出',
  },
  do_not_close: {
    en: 'Do not close the app or interrupt the network connection',
    ko: '앱을 닫거나 네트워크 연결을 중단하지 마세요',
    vi: 'Vui lòng không đóng ứng dụng hoặc ngắt kết nối mạng',
    zh: '请勿关闭应用或中断网络连接',
  },
  backup_download: {
    en: 'Backup download',
    ko: '백업 다운로드',
    vi: 'Tải xuống dự phòng',
    zh: '备用下载',
  },
  no_backup_link: {
    en: 'No backup download link available',
    ko: '백업 다운로드 링크가 없습니다',
    vi: 'Hiện chưa có liên kết tải xuống dự phòng',
    zh: '暂无备用下载链接',
  },
  cannot_open_backup_link: {
    en: 'Unable to open backup download link',
    ko: '백업 다운로드 링크를 열 수 없습니다',
    vi: 'Không thể mở liên kết tải xuống dự phòng',
    zh: '无法打开备用下载链接',
  },
  invalid_download_link: {
    en: 'Download link is invalid',
    ko: '다운로드 링크가 잘못되었습니다',
    vi: 'Liên kết tải xuống không hợp lệ',
    zh: '下载链接无效',
  },
  badNetworkRetry: {
    en: 'Bad network, please retry',
    ko: '네트워크 상태가 좋지 않습니다. 다시 시도하세요',
    vi: 'Mạng không ổn định, vui lòng thử lại',
  },
  ip_limit: {
    en: 'The current IP address cannot use this feature',
    ko: '이 기능은 현재 Ip 주소에서는 사용할 수 없습니다',
    vi: 'Địa chỉ IP hiện tại không thể sử dụng tính năng này',
    zh: '当前IP地址无法使用该功能',
  },
  confirmLogout: {
    en: 'Confirm logout',
    ko: '로그아웃 확인',
    vi: 'Xác nhận đăng xuất',
    zh: '确认退出登录',
  },
  confirmReturn: {
    en: 'Confirm Return?',
    ko: '반환 확인?',
    vi: 'Xác nhận trả lại?',
    zh: '确认返回?',
  },
  confirmReturnTip: {
    en: 'This function is not available at the moment.\nPlease go to the official platform to register and log in.',
    ko: '현재 이 기능을 사용할 수 없습니다.\n공식 플랫폼으로 이동하여 등록하거나 로그인하세요.',
    vi: 'Chức năng này tạm thời không khả dụng.\nVui lòng truy cập nền tảng chính thức để đăng ký và đăng nhập.',
    zh: '此功能暂无法使用.\n请前往正式平台进行注册或登录.',
  },
  goToPlatRegist: {
    en: 'Back to login',
    ko: '공식 플랫폼으로 가서 등록하세요',
    vi: 'Đến nơi đăng ký nền tảng chính thức',
    zh: '前往正式平台注册',
  },
  login: { en: 'Login', ko: '로그인', vi: 'Đăng nhập', zh: '登录' },
  personalCenter: {
    en: 'Personal Center',
    ko: '개인 센터',
    vi: 'Trung tâm cá nhân',
    zh: '个人中心',
  },
  quickPlay: { en: 'Demo Play', ko: '데모 플레이', vi: 'Chơi thử', zh: '试玩体验' },
  register: { en: 'Register', ko: '등록', vi: 'Đăng ký', zh: '注册' },
  agent_cooperation: { ko: '에이전트 협력' },
  contactCustomerService: { en: 'Customer Service', ko: '고객센터', vi: 'CSKH', zh: '联系客服' },
  customer_service_closed: {
    en: 'Customer service is closed',
    ko: '고객 서비스 기능은 현재 종료되었습니다',
    vi: 'Chức năng hỗ trợ khách hàng đã đóng',
    zh: '客服功能已关闭',
  },
  helpCenter: { en: 'Help Center', vi: 'Hướng dẫn người chơi', zh: '帮助中心' },
  online_support: {
    en: 'Online Support',
    ko: '온라인 지원',
    vi: 'Hỗ trợ trực tuyến',
    zh: '在线支持',
  },
  forceLogoutMessage: {
    en: 'Your account has been logged in on another device, please log in again',
    ko: '귀하의 계정이 다른 기기에서 로그인되었습니다. 다시 로그인하세요',
    vi: 'Tài khoản của bạn đã đăng nhập trên thiết bị khác, vui lòng đăng nhập lại',
    zh: '您的账号在其他设备登录，请重新登录',
  },
  flowLeak: {
    en: 'Insufficient capital flow',
    ko: '자본 거래량 부족',
    vi: 'Doanh thu không đủ',
    zh: '流水不足',
  },
  leakFlow: {
    en: 'Insufficient flow {number} {currency}\nunable to withdraw',
    ko: '거래량 부족 {number} {currency}\n출금할 수 없습니다',
    vi: 'Doanh thu còn thiếu {number} {currency}\n chưa thể rút tiền',
    zh: '尚欠流水{number} {currency}\n无法提款',
  },
  notSupportCurrency: {
    en: 'The currency is not supported',
    ko: '이 통화는 지원되지 않습니다',
    vi: 'Tiền tệ không được hỗ trợ',
    zh: '币种不支持',
  },
};

// Argument names of the parameterised keys, in call order.
const params = {
  leakFlow: ['number', 'currency'],
} as const;

describe('common texts', () => {
  // Runs while the describe body is collected, adding the general cases to this group. A language
  // left out of a given row is still tested for a non-blank text, but its wording is not pinned:
  // badNetworkRetry fixes en, ko and vi, while zh may change freely. Only leakFlow is listed with
  // arguments, so a {name} mark in any other key fails. For it the English text is filled to
  // 'Insufficient flow <number-0> <currency-1>' plus its second line, and no placeholder may
  // remain.
  checkAreaTexts({ tables, keys, given, paramNames: params });

  // The key names do not tell the ranges, so go by the texts: thisWeek reads 'Last 7 days' and
  // thisMonth 'Last 30 days', while the running week, 'This week', sits under thisWeekend.
  // Choosing a key by its name would put the wrong label on a preset.
  it('name the date presets by their ranges', () => {
    // A rolling span of seven days; the calendar wording '本周' belongs to thisWeekend.
    expect(commonZh.thisWeek).toBe('近7日');
    // Likewise thirty days counted back, not the month in progress.
    expect(commonZh.thisMonth).toBe('近30日');
  });

  // %T is not a {name} placeholder, so the shared checks treat these two keys as plain and would
  // not notice if a translator dropped the mark. It has to survive in the stored text, because the
  // time is put in later and not through fillTemplate.
  it('leave the time of the last update to the list component', () => {
    for (const table of Object.values(tables)) {
      // The given row already fixes this wording in the four languages; the check states the rule
      // behind it and still holds if that row is shortened.
      expect(table.footer_messageText).toContain('%T');
      // headerMessageText has no given row, so in this file its mark is guarded here alone.
      expect(table.headerMessageText).toContain('%T');
    }
    // Shows the substitution on one text. With a string pattern, replace changes only the first
    // match, which is enough as the English text holds a single %T: 'Updated on %T' becomes
    // 'Updated on 12:30'.
    expect(commonEn.footer_messageText.replace('%T', '12:30')).toBe('Updated on 12:30');
  });

  // The title speaks of Korean, but the loop holds every table to the same shape, so a change to
  // one language's notice cannot quietly alter its number of lines.
  it('break the Korean guest notice onto a second line like the other languages', () => {
    for (const table of Object.values(tables)) {
      // Two parts mean exactly one newline. In English the first part ends with 'at the moment.'
      // and the second starts with 'Please go'. A text without a break gives one part, and an
      // extra or trailing newline gives three.
      expect(table.confirmReturnTip.split('\n')).toHaveLength(2);
      // The literal '\\' is one backslash character. It catches a break that was escaped twice in
      // the table, which would show as a backslash and the letter n instead of starting a new
      // line.
      expect(table.confirmReturnTip).not.toContain('\\');
    }
  });

  // The short form applies to this label only. The page error message spells the same service out
  // as 'chăm sóc khách hàng', so the two texts should not be made uniform.
  it('abbreviate customer service in Vietnamese', () => {
    expect(commonVi.contactCustomerService).toBe('CSKH');
  });

  // Checks the finished message, whereas the shared checks use marker values and do not look at
  // the line break. Names and values are paired by position: 'number' takes the first value and
  // 'currency' the second, so reordering params.leakFlow would swap amount and currency here.
  it('put the turnover shortfall on two lines', () => {
    // The amount is passed as a string and must appear unchanged: '12.50' keeps its trailing zero.
    // The newline comes from the template, not from a value.
    expect(fillTemplate(commonEn.leakFlow, params.leakFlow, ['12.50', 'USDT'])).toBe(
      'Insufficient flow 12.50 USDT\nunable to withdraw',
    );
    // The Vietnamese template has a space after its newline, and the expected text includes it.
    // The given row holds the same space, so trimming it in the table would fail both checks.
    expect(fillTemplate(commonVi.leakFlow, params.leakFlow, ['12.50', 'VND'])).toBe(
      'Doanh thu còn thiếu 12.50 VND\n chưa thể rút tiền',
    );
  });
});

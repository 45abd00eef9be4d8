/*
 * Checks the built-in texts for promotions, daily sign-in, the lucky wheel and VIP levels in four
 * languages. Fixed texts and texts with placeholders have separate fixtures, which are merged
 * before the shared area checks see them. The tests after that cover what a plain comparison with
 * the fixtures leaves open: a label that is the same in all languages, a message that is shorter
 * in English, the line structure of the long sign-in rules, and templates filled with real values.
 * The tables are only read, so no test depends on another.
 */
import { checkAreaTexts, splitParams } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { promotionsEn } from './en';
import { promotionsKo } from './ko';
import { promotionsVi } from './vi';
import { promotionsZh } from './zh';

/**
 * Each property name serves as the language code in the fixtures, and two tests below loop over
 * this object. A language added here is therefore held to the VIP0 label and to the layout of the
 * sign-in rules at once, without a change to those tests.
 */
const tables = { en: promotionsEn, ko: promotionsKo, vi: promotionsVi, zh: promotionsZh } as const;
/**
 * In `given` this type is wrapped in `Partial`, so an entry can leave a language out, as
 * `claimAll` does with English and Korean. In `params` it is not, so a text with placeholders must
 * be given in all four languages or the type check fails.
 */
type Lang = keyof typeof tables;
/**
 * Taken from the Chinese table, which makes that table the reference for valid keys. `given` and
 * `params` are typed with it, so a key renamed in the Chinese table is reported in both; the names
 * in the `keys` string have to be changed by hand.
 */
type Key = keyof typeof promotionsZh;

// The keys of the area, in their listed order.
const keys =
  `activity activity_period activity_rule activity_rule_content allPromotions bonus_total_amount
cancelled claimAll claimDate claimed claimNow click_one_time_claim congratulations_bonus copy_link
copy_link_success currentDeposit currentFlow currentLevel daily_sign_in dailyPromotion
day_of_sign_in depositRequired did_given downgradeNotice expired failed_sign_in
fillPhoneForPromotion get_reward immediately_sign_in immediately_start_sign_in invite_friend
invite_friend_tip invite_friend_tip2 isGiving keepLevel keepVipLevel limitPromotion
lucky_wheel_alert_cumulative_amount lucky_wheel_alert_message_no_chance
lucky_wheel_alert_message_not_join lucky_wheel_alert_missing_amount
lucky_wheel_alert_target_amount lucky_wheel_alert_title_not_join
lucky_wheel_auto_spin_bonus_message lucky_wheel_auto_spin_bonus_title
lucky_wheel_auto_spin_bonus_total_amount lucky_wheel_button_back lucky_wheel_button_draw
lucky_wheel_button_join lucky_wheel_button_receive lucky_wheel_count_of_draws
lucky_wheel_error_system lucky_wheel_join_message lucky_wheel_result_win need_sign_in_continuous
newPersonPromotion normalUser oneTimeClaim pendingRewards pleaseCheckAccount
promotion_detail receive_failed receive_failed_message receive_rewards receiveReward
receiveRewardSuccess recharge_bonus_videos recharge_now register_number remainRequired
rewardCredited rewardRecords rule save_qr_code save_qr_code_fail save_qr_code_success send_invite
sign_in_again sign_in_necessary_task sign_in_rewards sign_in_started sign_in_task_list
sign_in_task_list_reward sign_in_task_list_tip_prefix sign_in_task_list_tip_suffix signInBonus
single_day_deposit single_deposit standard_number start_sign_in success_sign_in
successfulRelegation task_list toast_did_take today_already_signed_in totalDeposit totalItemCount
unlockGoldMember upgradeBonus upgradeNeed upgradeReward upToHigherLevel vipLevelDetail
vipLevelTitle vipQuery vipTitle vipType`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Partial<Record<Key, Partial<Record<Lang, string>>>> = {
  activity_rule_content: {
    en: "1. Manual Check-In\n- Members must manually check in every day during the check-in period\n- Log in daily and complete specified tasks to earn bonuses; the longer the continuous check-in days, the more generous the rewards\n- If the check-in is interrupted, it will restart from day one\n- Bonus envelopes will be issued the day after task completion and check-in\n- Members must manually claim the bonus within the valid period; if not claimed, the system will automatically recycle the bonus\n\n2. Automatic Check-In\n- Members need to click [Check In Now] to trigger the check-in reward activity, failing to click will not trigger it\n- After the first click, the system will automatically complete the subsequent check-in tasks\n- Whenever the deposit/betting conditions are met, the system will automatically complete the [Check-In]\n- After task completion, if the member's deposit/betting is up to the requirements, the system will still automatically update the remaining dates\n- Bonus envelopes will be issued the day after task completion and check-in\n- Members must manually claim the bonus within the valid period; if not claimed, the system will automatically recycle the bonus.",
  },
  bonus_total_amount: { en: 'Total amount', ko: '총 금액', vi: 'Tổng tiền', zh: '总金额' },
  cancelled: { en: 'Cancelled', ko: '취소됨', vi: 'Đã hủy', zh: '已取消' },
  claimAll: { vi: 'Nhận ngay', zh: '一键领取' },
  claimed: { en: 'Already claimed', ko: '받은 항목', vi: 'Đã nhận', zh: '已领取' },
  claimNow: { en: 'Claim Now', ko: '즉시 받기', zh: '立即领取' },
  click_one_time_claim: {
    en: 'Please click to claim and check all reward details on the reward page',
    ko: '클릭 후 보상 히스토리 페이지에서 모든 보상 내역을 확인하세요',
    vi: 'Sau khi nhấn vào “Nhận ngay”, vui lòng vào trang nhận thưởng để xem chi tiết tất cả các phần thưởng',
    zh: '点击一键领取后请到领取奖励页面查看所有奖励明细',
  },
  congratulations_bonus: {
    en: 'Congratulations, you have received a bonus',
    ko: '축하 보너스',
    vi: 'Chúc mừng bạn đã nhận được tiền thưởng ưu đãi',
    zh: '恭喜您获得优惠奖金',
  },
  day_of_sign_in: { en: 'day', ko: '일', vi: 'Ngày', zh: '天' },
  downgradeNotice: {
    en: 'Downgrade Notice',
    ko: '강등 알림',
    vi: 'Thông báo giảm cấp',
    zh: '降级通知',
  },
  expired: { en: 'Expired', ko: '만료됨', vi: 'Hết hạn', zh: '已过期' },
  failed_sign_in: {
    en: 'Failed sign-in',
    ko: '서명 실패',
    vi: 'Đăng nhập thất bại',
    zh: '签到失败',
  },
  fillPhoneForPromotion: {
    en: 'Please enter a valid phone number to receive exclusive offers for VIP members from us.',
    ko: 'VIP 회원을 위한 독점 혜택을 받으려면 유효한 휴대폰 번호를 입력하세요.',
    vi: 'Vui lòng nhập số điện thoại hợp lệ để nhận thông báo ưu đãi VIP từ chúng tôi.',
    zh: '请输入有效的手机号码以便获取平台的VIP优惠通知',
  },
  immediately_sign_in: {
    en: 'Sign In Immediately',
    ko: '지금 로그인하세요',
    vi: 'Điểm danh ngay',
    zh: '立即签到',
  },
  immediately_start_sign_in: {
    en: 'Start Signing In Immediately',
    ko: '즉시 시작 서명',
    vi: 'Bắt đầu điểm danh ngay lập tức',
    zh: '立即开始签到',
  },
  lucky_wheel_alert_cumulative_amount: {
    en: 'Cumulative deposit amount:',
    ko: '누적 충전 금액:',
    vi: 'Số tiền nạp tích lũy:',
    zh: '累计充值金额：',
  },
  lucky_wheel_alert_message_no_chance: {
    en: 'Please recharge and satisfy the flow of flow to get the chance to rotate the wheel',
    ko: '휠을 돌릴 기회를 얻으려면 충전하고 거래량을 충족하세요',
    vi: 'Vui lòng nạp tiền và đạt đủ doanh số để nhận lượt quay vòng quay may mắn',
    zh: '请充值与满足流水获得转轮盘机会',
  },
  lucky_wheel_alert_message_not_join: {
    en: 'Click [Join Now] to jump to the event page',
    ko: '이벤트 페이지로 이동하려면 [지금 참여]를 클릭하세요',
    vi: 'Nhấp vào [Tham gia ngay] để nhảy đến trang sự kiện',
    zh: '点击【立即参与】跳转到活动页面',
  },
  lucky_wheel_alert_missing_amount: {
    en: 'Remaining amount to withdraw:',
    ko: '출금 금액이 아직 발생:',
    vi: 'Doanh thu cược rút tiền còn thiếu:',
    zh: '提款尚欠流水金额：',
  },
  lucky_wheel_alert_target_amount: {
    en: 'Target turnover amount:',
    ko: '달성 금액:',
    vi: 'Đạt được số tiền:',
    zh: '达到流水金额：',
  },
  lucky_wheel_alert_title_not_join: {
    en: 'No participation in this event',
    ko: '이 이벤트에 참여하지 않음',
    vi: 'Không tham gia vào sự kiện này',
    zh: '未有参与本次活動',
  },
  lucky_wheel_auto_spin_bonus_message: {
    en: 'Remaining draws have been automatically completed by the system',
    ko: '남은 추첨 횟수가 시스템에 의해 자동으로 당첨되었습니다',
    vi: 'Số lần quay còn lại đã được hệ thống tự động quay thưởng',
    zh: '剩余抽奖次数已被系统自动抽奖',
  },
  lucky_wheel_auto_spin_bonus_title: {
    en: 'The wheel event has concluded',
    ko: '룰렛 활동이 종료되었습니다',
    vi: 'Hoạt động Vòng quay may mắn đã kết thúc',
    zh: '轮盘活动已结束',
  },
  lucky_wheel_auto_spin_bonus_total_amount: {
    en: 'Total amount received:',
    ko: '획득한 총 금액:',
    vi: 'Tổng tiền thưởng:',
    zh: '获得总金额:',
  },
  lucky_wheel_button_back: { en: 'Return to the hall', ko: '홀로 돌아가기', vi: 'Trở lại Sảnh' },
  lucky_wheel_button_draw: {
    en: 'Click to draw',
    ko: '추첨하기 클릭',
    vi: 'nhấn để quay thưởng',
    zh: '点击抽奖',
  },
  lucky_wheel_button_join: {
    en: 'Participate now',
    ko: '지금 참여',
    vi: 'Tham gia ngay bây giờ',
    zh: '立即参与',
  },
  lucky_wheel_button_receive: { en: 'receive', ko: '수령', zh: '领取' },
  lucky_wheel_error_system: {
    en: 'System failure, please try again later.',
    ko: '시스템 오류, 나중에 다시 시도하세요.',
    vi: 'Thất bại hệ thống, vui lòng thử lại sau.',
    zh: '系统故障，请稍后再试。',
  },
  lucky_wheel_join_message: {
    en: 'Not participated in this event.\n',
    ko: '이 이벤트에 참여하지 않았습니다.\n',
    vi: 'Không tham gia vào sự kiện này.\nNhấp vào [Tham gia ngay] để nhảy đến trang sự kiện',
    zh: '未有参与本次活動，\n点击【立即参与】跳转到活动页面',
  },
  lucky_wheel_result_win: {
    en: 'Congratulations on your receipt',
    ko: '수령을 축하합니다',
    vi: 'Chúc mừng bạn nhận được',
    zh: '恭喜您獲得',
  },
  need_sign_in_continuous: {
    en: 'Need Continuous Sign In',
    ko: '연속 출석 필요',
    vi: 'Cần điểm danh liên tục',
    zh: '需连续签到',
  },
  normalUser: { en: 'VIP0' },
  oneTimeClaim: {
    en: 'One-Time Claim',
    ko: '한 번만 받기',
    vi: 'Nhận được một lần',
    zh: '一次领取',
  },
  pendingRewards: { en: 'Pending Rewards', ko: '대기 중인 보상', zh: '待领取' },
  pleaseCheckAccount: {
    en: 'Please check your account.',
    ko: '확인해 주세요.',
    vi: 'Vui lòng kiểm tra tài khoản của bạn.',
    zh: '请注意查收。',
  },
  receive_failed: { en: 'Claim failed', ko: '수령 실패', vi: 'Nhận thất bại', zh: '领取失败' },
  receive_failed_message: {
    en: 'Please try to claim the bonus again',
    ko: '보너스 보상을 다시 시도하세요',
    vi: 'Vui lòng thử lại để nhận tiền thưởng ưu đãi',
    zh: '请重試領取优惠奖金',
  },
  receiveRewardSuccess: {
    en: 'Successfully received',
    ko: '성공적으로 보상을 받았습니다',
    vi: 'Nhận thành công',
    zh: '领取奖励成功',
  },
  remainRequired: {
    en: 'Level Retention Turnover',
    ko: '레벨 유지 거래량',
    vi: 'Tiền cược duy trì cấp',
    zh: '保级流水',
  },
  rewardCredited: {
    en: 'Rewards have been credited to your account',
    ko: '보상이 귀하의 계좌로 입금되었습니다',
    vi: 'Phần thưởng đã được ghi có vào tài khoản của bạn',
    zh: '奖励已到账至您的钱包',
  },
  sign_in_again: {
    en: 'Please try to sign in again',
    ko: '다시 시도 서명',
    vi: 'Vui lòng thử lại để đăng nhập',
    zh: '请重试签到',
  },
  sign_in_necessary_task: {
    en: 'Continuous Sign In as Necessary Task',
    ko: '지속적인 로그인은 필수 작업입니다',
    vi: 'Điểm danh liên tục là nhiệm vụ cần thiết',
    zh: '连续签到为必要任务',
  },
  sign_in_started: { en: 'Activated', ko: '이미 시작됨', vi: 'Đã kích hoạt', zh: '已启动' },
  sign_in_task_list: {
    en: 'Complete the Task List and Claim Rewards Within Days',
    ko: '일 이내 미션 목록 완료 시 보상 획득',
    vi: 'Hoàn thành danh sách nhiệm vụ nhận thưởng trong vòng ngày',
    zh: '天内完成任務清單領獎勵',
  },
  sign_in_task_list_tip_prefix: {
    en: 'Complete all tasks daily for',
    ko: '그중',
    vi: 'Trong',
    zh: '其中',
  },
  sign_in_task_list_tip_suffix: {
    en: 'days',
    ko: '일 동안 매일 아래 모든 미션 완료',
    vi: 'ngày, mỗi ngày hoàn thành',
    zh: '天每天完成以下所有任务',
  },
  start_sign_in: { en: 'Start Sign In', ko: '시작 서명', vi: 'Bắt đầu điểm danh', zh: '启动签到' },
  success_sign_in: {
    en: 'Successful sign-in',
    ko: '성공적인 서명',
    vi: 'Đăng nhập thành công',
    zh: '成功签到',
  },
  successfulRelegation: {
    en: 'successfully retaining your level',
    ko: '레벨 유지 성공',
    vi: 'Chúc mừng bạn đã bảo lưu cấp bậc',
    zh: '恭喜保级成功',
  },
  toast_did_take: {
    en: 'The query failed, the scratch ticket has been given away and was collected by friends!',
    ko: '조회 실패, 스크래치 티켓이 이미 나누어져 친구들이 수집했습니다!',
    vi: 'Truy vấn không thành công, vé cào đã được tặng và được bạn bè thu thập!',
    zh: '查询失败，刮刮乐已赠出并被好友领取！',
  },
  today_already_signed_in: {
    en: 'Signed In Today',
    ko: '오늘 로그인했습니다',
    vi: 'Hôm nay đã điểm danh',
    zh: '今日已签到',
  },
  upgradeBonus: {
    en: 'VIP promotion bonus',
    ko: 'VIP 승급 보너스',
    vi: 'Tiền thưởng thăng cấp VIP',
    zh: 'VIP晋升礼金',
  },
  upgradeReward: {
    en: 'Level-Up Bonus',
    ko: '레벨업 보너스',
    vi: 'Tiền thưởng thăng cấp',
    zh: '晋级彩金',
  },
  upToHigherLevel: {
    en: 'Has reached the highest level',
    ko: '최고 레벨에 도달함',
    vi: 'Đã đạt cấp bậc cao nhất',
    zh: '已达最高等级',
  },
};

// The parameterised keys: argument names in call order and the given texts.
const params = {
  keepLevel: {
    names: ['date', 'amount', 'currentFlow'],
    en: 'Please complete {amount} turnover (Completed: {currentFlow}) before {date} to maintain your current level',
    ko: '현재 레벨을 유지하려면 {date} 전에 {amount} 거래량을 완료하세요 (완료: {currentFlow})',
    vi: 'Vui lòng hoàn tất {amount} doanh thu (Đã hoàn tất: {currentFlow}) trước {date} để duy trì cấp bậc hiện tại',
    zh: '请在{date}前完成{amount}流水 (已完成流水: {currentFlow}) 以保持当前等级',
  },
  keepVipLevel: {
    names: ['date'],
    en: 'To maintain your VIP level, please complete the retention turnover before {date}',
    ko: 'VIP 레벨을 유지하려면 {date} 전에 유지 거래량을 완료하세요',
    vi: 'Để duy trì cấp bậc VIP của bạn, vui lòng hoàn tất doanh thu bảo lưu trước {date}',
    zh: '为保持您的VIP等级，请在{date}前完成保级流水',
  },
  lucky_wheel_count_of_draws: {
    names: ['count'],
    en: 'You have {count} chances!',
    ko: '귀하에게는 {count}번의 기회가 있습니다!',
    vi: 'Bạn có {count} cơ hội!',
    zh: '您有{count}次机会!',
  },
  sign_in_task_list_reward: {
    names: ['currency'],
    en: 'Complete tasks and sign in task to earn {currency} reward',
    ko: '동일 화폐 미션과 연속 출석 미션 완료 시 {currency} 보상 즉시 획득',
    vi: 'Hoàn thành nhiệm vụ và điểm danh để nhận thưởng  {currency}',
    zh: '完成同货币任务和连签任务，即可获得{currency}奖励',
  },
  totalItemCount: {
    names: ['totalCount'],
    en: 'Total {totalCount} items',
    ko: '총 {totalCount} 항목',
    vi: 'Tổng cộng {totalCount} mục',
    zh: '共{totalCount}项',
  },
  unlockGoldMember: {
    names: ['level'],
    en: 'Unlock {level}',
    ko: '{level} 해금',
    vi: 'Mở khóa {level}',
    zh: '解锁{level}',
  },
  vipLevelDetail: {
    names: ['beginName', 'endName'],
    en: 'Become a VIP user and enjoy more exclusive benefits. VIP levels range from {beginName} to {endName}. The higher the level, the more generous benefits you will enjoy!',
    ko: 'VIP 사용자가 되어 더 많은 독점 혜택을 누리세요. VIP 레벨은 {beginName}부터 {endName}까지입니다. 레벨이 높을수록 더 관대한 혜택을 누릴 수 있습니다!',
    vi: 'Trở thành hội viên VIP và tận hưởng nhiều quyền lợi đặc biệt. Cấp bậc VIP từ {beginName} đến {endName}. Cấp bậc càng cao, quyền lợi càng phong phú!',
    zh: '成为VIP用户，即可享受更多专属权益。VIP等级从{beginName}到{endName}，等级越高，享受的福利越丰厚！',
  },
} as const satisfies Partial<Record<Key, { names: readonly string[] } & Record<Lang, string>>>;

describe('promotions texts', () => {
  // Separates the argument names from the texts of each entry in `params`. The names stand in call
  // order, which need not be the order in the sentence: `keepLevel` takes date, amount and
  // currentFlow, while its English text mentions the amount first and the date last. Reordering
  // the names to suit one language would put values into the wrong places for callers.
  const { paramNames, paramTexts } = splitParams(params);
  // Runs while the suite is being collected, ahead of the tests below. The merge lets a text from
  // `params` replace one of the same key in `given`, but the two fixtures have no key in common,
  // so nothing is hidden. Keep it that way when adding a key, since an overridden entry in `given`
  // would no longer be compared with anything.
  checkAreaTexts({ tables, keys, given: { ...given, ...paramTexts }, paramNames });

  // `given` holds only the English text for `normalUser`, so this test is what fixes the label for
  // the other three languages.
  it('name the level-0 member VIP0', () => {
    // The label is a level name and not a phrase to translate, so the same literal is expected
    // from each table.
    for (const table of Object.values(tables)) expect(table.normalUser).toBe('VIP0');
  });

  // The Chinese text goes on after the line break and tells the member which button to press; the
  // English one stops at the break. The missing sentence exists in English under a key of its own,
  // `lucky_wheel_alert_message_not_join`.
  it('give only the first sentence of the not-joined message in English', () => {
    // An exact comparison, so the line break at the end is part of the expected text. Trimming the
    // English message, or adding the second sentence to it, fails here.
    expect(promotionsEn.lucky_wheel_join_message).toBe('Not participated in this event.\n');
    // Looks just for the button name in its full-width brackets, which occurs in the second
    // sentence. That proves the sentence is there without fixing its whole wording a second time;
    // the full Chinese text is already in `given`.
    expect(promotionsZh.lucky_wheel_join_message).toContain('【立即参与】');
  });

  // Only the English rules are given word for word. For the translations this test checks the
  // shape instead: two headings, a blank line between the sections, and the same number of points
  // as in English, so a dropped or merged point is noticed whatever the language.
  it('lay out the sign-in rules in two numbered sections of five and six points', () => {
    // Entries are used here instead of values because the language code is needed as the failure
    // message; the expected arrays are the same for all four tables and would not tell them apart.
    for (const [lang, table] of Object.entries(tables)) {
      // The whole text is one string with line breaks. In English it splits into 14 lines: a
      // heading and five points at indexes 0 to 5, the blank line at 6, then a heading and six
      // points at 7 to 13.
      const lines = table.activity_rule_content.split('\n');
      // A heading is a line that starts with one digit, a full stop and a space, such as "1.
      // Manual Check-In", and its first character is the section number. Comparing the numbers in
      // order catches a missing heading, a third one and swapped sections. Points don't match,
      // since they start with a hyphen.
      expect(
        lines.filter((line) => /^\d\. /.test(line)).map((line) => line[0]),
        lang,
      ).toEqual(['1', '2']);
      // Finds the first line that is completely empty, 6 in the English text; a line holding just
      // a space would not count. Without an empty line the result is -1, the slices below then
      // overlap, and the counts come to 10 and 11 instead of 5 and 6, so a lost separator fails
      // the test as well.
      const blank = lines.indexOf('');
      // Counts lines that begin with a hyphen and a space. Headings are skipped, so each section
      // can be passed in together with its heading, and a point that wraps onto a second line
      // would still count once.
      const points = (part: string[]) => part.filter((line) => line.startsWith('- ')).length;
      // The first slice ends before the blank line and the second starts after it, so the
      // separator belongs to neither. Checking the two counts as a pair also catches a point that
      // moved from one section to the other, which a total of 11 would hide.
      expect([points(lines.slice(0, blank)), points(lines.slice(blank + 1))], lang).toEqual([5, 6]);
    }
  });

  // Each of the three cases takes a template from a different language, with the argument name and
  // its value passed as parallel lists.
  it('fill the arguments as the callers see them', () => {
    // The number 3 replaces `{count}` and the text around it stays as it is, including the
    // exclamation mark.
    expect(fillTemplate(promotionsEn.lucky_wheel_count_of_draws, ['count'], [3])).toBe(
      'You have 3 chances!',
    );
    // Zero is the case to watch: it is falsy, so a filler that tested the value for truth would
    // leave a gap or the placeholder. An empty list has to read "총 0 항목".
    expect(fillTemplate(promotionsKo.totalItemCount, ['totalCount'], [0])).toBe('총 0 항목');
    // The two spaces before the currency are in the Vietnamese template itself and must survive
    // filling. Collapsing them in the expected string alone, or in the table alone, breaks the
    // match; the text in `params` has them too.
    expect(fillTemplate(promotionsVi.sign_in_task_list_reward, ['currency'], ['VND'])).toBe(
      'Hoàn thành nhiệm vụ và điểm danh để nhận thưởng  VND',
    );
  });
});

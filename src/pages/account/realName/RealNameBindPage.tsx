/*
 * Shows the member's real name, gender and birthday as a form, or as read-only boxes once they are
 * set. The controller holds the values, decides what may be edited and performs the save; the page
 * adds the input formatters, the birthday picker and the success alert. Two flags split the
 * layout: isNameSet governs the name, editable governs the rest, so a member with a name but no
 * birthday sees a masked name above open fields. The registration time comes straight from the
 * user service.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '@/app';
import { clock, formatDateTime, storedAppLanguage } from '@/core';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import {
  AppTextField,
  AppTitleBar,
  blurFocusedElement,
  currentPageTicket,
  GradientButton,
  LengthLimitingFormatter,
  PageScaffold,
  PersonNameFormatter,
  showOkAlert,
  UpperCaseFormatter,
} from '@/ui';
import { UserInfoService } from '../UserInfoService';
import calendarIcon from './images/calendar.svg';
import { ReadOnlyField } from './ReadOnlyField';
import { RealNameBindController, Gender } from './RealNameBindController';
import { RealNameChangeNote } from './RealNameChangeNote';
import {
  adultBirthdayLimit,
  maskRealName,
  realNameError,
  realNameMaxLength,
} from './realNameRules';
import { showBirthdayPicker } from './showBirthdayPicker';
import styles from './RealName.module.css';

/**
 * Built once for the module, so each render hands the field the same formatters.
 */
const nameFormatters = [
  new PersonNameFormatter(),
  new UpperCaseFormatter(),
  new LengthLimitingFormatter(realNameMaxLength),
];

/**
 * Months count from 0, so this is 1 January 1900 in local time.
 */
const earliestBirthday = new Date(1900, 0, 1);

/** "/idCardBind": the member's legal name, gender and birthday, entered once. */
export const RealNameBindPage = observer(function RealNameBindPage() {
  const found = useFindAppLocalizations();
  // The controller and the handlers read this ref when they run, so they get the texts of the
  // latest committed render and not those from when the controller was built.
  const context = useRef<ViewContext>({ localizations: found });
  useEffect(() => {
    context.current = { localizations: found };
  }, [found]);
  // No user service is passed, so the controller falls back to the shared instance, the same one
  // this page reads below.
  const controller = usePageController(
    RealNameBindController,
    () => new RealNameBindController(() => context.current),
  );
  const mounted = useRef(true);
  // Sets the flag again on each mount: React's Strict Mode runs the cleanup once right after
  // mounting in development, which would otherwise leave it false and suppress the success alert.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const info = UserInfoService.instance.userInfo;
  const man = found?.man ?? '男';
  const woman = found?.woman ?? '女';
  // A null name, which the controller takes over from a member whose stored name is null, shows no
  // error; the first edit makes it a string and the check begins.
  const error = controller.name === null ? null : realNameError(controller.name, context.current);

  const openPicker = () => {
    blurFocusedElement();
    // The birthday button stays clickable in the read-only state and only loses its icon, so this
    // check is what keeps the picker closed.
    if (!controller.editable) return;
    // The latest allowed day is worked out from the clock each time the picker opens, so it stays
    // right on a page left open past midnight.
    showBirthdayPicker(context.current, {
      initialTime: new Date(clock.now()),
      language: storedAppLanguage(),
      latest: adultBirthdayLimit(new Date(clock.now())),
      earliest: earliestBirthday,
      onCancel: () => {},
      onConfirm: (date) => controller.chooseBirthday(date),
    });
  };

  // Shows the alert only after a successful save, and only if the page is still mounted and on
  // top.
  const submit = async () => {
    // Taken before the wait, so it stands for the page the save began on; a member who has moved
    // on does not get the alert over another page.
    const page = currentPageTicket();
    const saved = await controller.submit();
    if (saved && mounted.current && page.isOnTop) {
      void showOkAlert(context.current, found?.id_bind_success || '身份绑定成功');
    }
  };

  // The chosen state comes from the controller's gender alone, and aria-pressed tells assistive
  // technology the same thing the style shows. Choosing also re-runs the submit check.
  const genderOption = (value: number, label: string) => (
    <button
      type="button"
      key={value}
      className={controller.gender === value ? styles.optionChosen : styles.option}
      aria-pressed={controller.gender === value}
      onClick={() => {
        blurFocusedElement();
        controller.chooseGender(value);
      }}
    >
      {label}
    </button>
  );

  // Without a member the time falls back to 0, so the line below still has a value to format.
  const registered = formatDateTime(Number(info?.createTime ?? 0));
  // The name box masks controller.name, while the editable field works on nameController, whose
  // text the submit check reads. The confirm button exists only in the editable state, and is off
  // while a value is missing or not valid and while a save is under way, so a second tap cannot
  // start another one.
  return (
    <PageScaffold
      appBar={<AppTitleBar title={found?.id_bind || '身份绑定'} />}
      resizeToAvoidBottomInset
    >
      <div className={styles.body}>
        <div className={styles.label}>{found?.realName ?? ''}</div>
        {controller.isNameSet ? (
          <ReadOnlyField value={maskRealName(controller.name ?? '')} testId="real-name-masked" />
        ) : (
          <div data-testid="real-name">
            <AppTextField
              height={48}
              hintText={found?.fillRealName || '请填写真实姓名'}
              controller={controller.nameController}
              inputFormatters={nameFormatters}
              hasError={error !== null}
              onChanged={(text) => controller.onNameChanged(text)}
            />
          </div>
        )}
        <p className={styles.error}>{error ?? ''}</p>
        {controller.editable ? (
          <p className={styles.tip}>
            {found?.idTipText || '*平台只会转账到该姓名下的银行卡，否则充值无法到账'}
          </p>
        ) : (
          <RealNameChangeNote />
        )}
        <div className={styles.label}>{found?.sex || '性别'}</div>
        {controller.editable ? (
          <div className={styles.options}>
            {genderOption(Gender.man, man)}
            {genderOption(Gender.woman, woman)}
          </div>
        ) : (
          <ReadOnlyField value={controller.gender === Gender.man ? man : woman} testId="gender" />
        )}
        <div className={styles.label}>{found?.birthday || '出生日期'}</div>
        <button
          type="button"
          className={styles.birthday}
          onClick={openPicker}
          data-testid="birthday"
        >
          <span className={controller.birthday === '' ? styles.placeholder : undefined}>
            {controller.birthday === ''
              ? found?.selectBirthday || '请选择出生日期'
              : controller.birthday}
          </span>
          {controller.editable ? <img src={calendarIcon} alt="" width={20} height={20} /> : null}
        </button>
        <div className={`${styles.label} ${styles.muted}`}>
          {found?.accountRegisterDay || '账号注册日'}
        </div>
        <ReadOnlyField
          value={found ? found.registerTime(registered) : `注册于${registered}`}
          valueColor="var(--color-hint)"
        />
        <div className={styles.space} />
        {controller.editable ? (
          <GradientButton
            label={found?.confirmModify || '确认修改'}
            disabled={!controller.canSubmit || controller.saving.busy}
            onTap={() => void submit()}
          />
        ) : null}
      </div>
    </PageScaffold>
  );
});

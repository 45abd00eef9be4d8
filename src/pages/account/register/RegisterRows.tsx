/*
 * Draws two optional rows of the register forms, the legal name and the invitation code. Both are
 * MobX observers that read their message from the RegisterController, so the field's error look
 * and the text under it change together. Edits travel the other way, into the controller's
 * handlers: the name on every change, the code after a pause in typing. The name's text lives in
 * an input the caller passes in, while the code's text lives in the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import {
  AppTextField,
  DebouncedTextField,
  FieldErrorText,
  type TextEditingController,
  type TextInputFormatter,
} from '@/ui';
import inviteIcon from './images/inviteCodePrefixIcon.svg';
import realNameIcon from './images/real_name_icon.svg';
import type { RegisterController } from './RegisterController';
import { realNameFormatters } from './registerFormatters';
import styles from './RegisterForms.module.css';

/**
 * The empty alt marks the picture as decoration, so screen readers skip it and the hint text names
 * the field.
 */
const icon = (src: string) => <img className={styles.icon} src={src} alt="" />;

/** The legal-name row with its hint line and message, on either tab's text. */
export const RealNameRows = observer(function RealNameRows({
  controller,
  input,
}: {
  readonly controller: RegisterController;
  readonly input: TextEditingController;
}) {
  // Without localizations the row still works: the placeholder falls back to English and the
  // format hint to an empty line.
  const texts = useFindAppLocalizations();
  return (
    <div className={styles.row} data-testid="register-real-name">
      <AppTextField
        hintText={texts?.enterYourRealName ?? 'Enter your real name'}
        prefixIcon={icon(realNameIcon)}
        controller={input}
        inputFormatters={realNameFormatters}
        hasError={Boolean(controller.nameError)}
        height={48}
        onChanged={(text) => controller.onRealNameChanged(text)}
      />
      <p className={styles.hint}>{texts?.enterYourRealNameCorrectFormat ?? ''}</p>
      <FieldErrorText text={controller.nameError ?? undefined} />
    </div>
  );
});

/** The invitation-code row, checked by the platform once typing pauses. */
export const InviteCodeRows = observer(function InviteCodeRows({
  controller,
  formatters,
}: {
  readonly controller: RegisterController;
  /**
   * The explicit undefined lets a form hand the prop on unset, even under
   * exactOptionalPropertyTypes.
   */
  readonly formatters?: readonly TextInputFormatter[] | undefined;
}) {
  const texts = useFindAppLocalizations();
  return (
    <div className={styles.row} data-testid="register-invite-code">
      <DebouncedTextField
        hintText={texts?.enterTheInvitationCode ?? 'Enter the invitation code'}
        prefixIcon={icon(inviteIcon)}
        controller={controller.inviteCodeInput}
        inputFormatters={formatters}
        hasError={Boolean(controller.inviteCodeError)}
        onDebouncedChange={(text) => void controller.onInviteCodeChanged(text)}
      />
      <FieldErrorText text={controller.inviteCodeError ?? undefined} />
    </div>
  );
});

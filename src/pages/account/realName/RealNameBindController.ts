import { action, makeObservable, observable } from 'mobx';
import { OneAtATime, PageController } from '@/app';
import { formatDate } from '@/core';
import type { ViewContext } from '@/l10n';
import { hideLoading, showLoading, TextEditingController } from '@/ui';
import { UserInfoService } from '../UserInfoService';
import { realNameError } from './realNameRules';

export const Gender = { woman: 0, man: 1 } as const;

/** The real-name page: the name, gender and birthday, entered once and then shown read-only. */
export class RealNameBindController extends PageController {
  readonly nameController = new TextEditingController();
  /** The name as last typed; the error line checks it. */
  name: string | null;
  gender: number | null = null;
  /** "yyyy-MM-dd", or empty while none is chosen. */
  birthday = '';
  editable = true;
  canSubmit = false;
  /** The save: one out at a time, whatever the taps. */
  readonly saving = new OneAtATime();
  isNameSet = false;

  constructor(
    private readonly context: () => ViewContext | null,
    private readonly user: UserInfoService = UserInfoService.instance,
  ) {
    super();
    this.name = user.userInfo ? user.userInfo.nickName : '';
    makeObservable(this, {
      name: observable,
      gender: observable,
      birthday: observable,
      editable: observable,
      canSubmit: observable,
      isNameSet: observable,
      onNameChanged: action,
      chooseGender: action,
      chooseBirthday: action,
      updateCanSubmit: action,
    });
  }

  override start(): void {
    super.start();
    const info = this.user.userInfo;
    action(() => {
      this.nameController.setText(info?.nickName ?? '');
      this.birthday = info?.birthday ?? '';
      this.isNameSet = info?.hasLegalName ?? false;
      this.editable = !(info?.isRealNameBound ?? false) || !this.isNameSet;
      this.gender = Number(info?.genderCode ?? 0);
    })();
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.updateCanSubmit();
  }

  chooseGender(gender: number): void {
    this.gender = gender;
    this.updateCanSubmit();
  }

  chooseBirthday(date: Date): void {
    this.birthday = formatDate(date, 'yyyy-MM-dd');
    this.updateCanSubmit();
  }

  updateCanSubmit(): void {
    const text = this.nameController.text;
    this.canSubmit =
      this.gender !== null &&
      this.birthday !== '' &&
      text !== '' &&
      realNameError(text, this.context()) === null;
  }

  /** Saves the three values; a stored name is sent as it is stored. True when saved. */
  async submit(): Promise<boolean> {
    const saved = await this.saving.run(async () => {
      void showLoading();
      try {
        const trimmed = this.nameController.text.trim();
        this.nameController.setText(trimmed);
        const name = this.isNameSet ? (this.user.userInfo?.nickName ?? '') : trimmed;
        return await this.user.putMemberBasicInfo(this.birthday, this.gender ?? 0, name);
      } finally {
        await hideLoading();
      }
    });
    return saved === true;
  }
}

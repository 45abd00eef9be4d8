/*
 * Checks the real-name controller: what it starts from, when submit is enabled and which values a
 * save sends. The helper stores a member in the shared user service, replaces the save method with
 * a stub that reports success, and starts a controller on that service, so no request is made by a
 * save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/models';
import { UserInfoService } from '../UserInfoService';
import { RealNameBindController } from './RealNameBindController';

const member = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ account: 'demo02', createTime: 0, id: 100002, ...fields });

/**
 * The member goes in before start, which copies the name, birthday and gender once. The returned
 * save spy shows the arguments in the order birthday, gender, name.
 */
function controllerFor(fields: Record<string, unknown> | null) {
  const user = UserInfoService.instance;
  user.setUser(fields === null ? null : member(fields));
  const save = vi.spyOn(user, 'putMemberBasicInfo').mockResolvedValue(true);
  const controller = new RealNameBindController(() => null, user);
  controller.start();
  return { controller, save };
}

beforeEach(() => UserInfoService.resetForTest());

describe('RealNameBindController', () => {
  // The form is read-only only when the member is bound and has a name, so the last row stays
  // editable despite its birthday. That row leaves out gender and birthday, as toMatchObject
  // compares just the listed keys.
  it.each([
    ['no member', null, { editable: true, isNameSet: false, gender: 0, birthday: '' }],
    [
      'neither name nor birthday',
      {},
      { editable: true, isNameSet: false, gender: 0, birthday: '' },
    ],
    [
      'a name without a birthday',
      { nickName: 'LIN MEI', gender: 1 },
      { editable: true, isNameSet: true, gender: 1, birthday: '' },
    ],
    [
      'name and birthday',
      { nickName: 'LIN MEI', birthday: '1992-04-18', gender: 0 },
      { editable: false, isNameSet: true, gender: 0, birthday: '1992-04-18' },
    ],
    [
      'an empty name',
      { nickName: '', birthday: '1992-04-18' },
      { editable: true, isNameSet: false },
    ],
  ])('starts from %s', (_, fields, expected) => {
    const { controller } = controllerFor(fields);
    expect(controller).toMatchObject(expected);
  });

  it('enables submit only with a valid name, a gender and a birthday', () => {
    const { controller } = controllerFor({});
    // Both calls are needed: the check reads the field's text, while onNameChanged records the
    // name and runs the check again.
    controller.nameController.setText('林A');
    controller.onNameChanged('林A');
    // Date months count from 0, so 1 is February and the result is "2000-02-29". No gender is
    // chosen here because start has already turned the missing one into 0.
    controller.chooseBirthday(new Date(2000, 1, 29));
    expect(controller.birthday).toBe('2000-02-29');
    expect(controller.canSubmit).toBe(false);
    controller.nameController.setText('林美');
    controller.onNameChanged('林美');
    expect(controller.canSubmit).toBe(true);
  });

  it('sends the trimmed typed name, or the stored one once it is set', async () => {
    const typed = controllerFor({});
    // submit reads the field itself and does not look at canSubmit, so onNameChanged is not
    // needed. The trailing space is cut both in the sent name and in the field.
    typed.controller.nameController.setText('NGUYEN VAN AN ');
    typed.controller.chooseGender(1);
    typed.controller.chooseBirthday(new Date(1990, 0, 2));
    expect(await typed.controller.submit()).toBe(true);
    expect(typed.save).toHaveBeenCalledWith('1990-01-02', 1, 'NGUYEN VAN AN');
    expect(typed.controller.nameController.text).toBe('NGUYEN VAN AN');

    const stored = controllerFor({ nickName: 'LIN MEI' });
    // Once a name is stored, the typed text is ignored and the stored name goes out with the new
    // birthday.
    stored.controller.nameController.setText('SOMEONE ELSE');
    stored.controller.chooseBirthday(new Date(1992, 3, 18));
    await stored.controller.submit();
    expect(stored.save).toHaveBeenCalledWith('1992-04-18', 0, 'LIN MEI');
  });
});

/** The signed-in member's information; a process-wide singleton created on first use. */
export class UserInfoService {
  private static shared: UserInfoService | undefined;
  static get instance(): UserInfoService {
    return (UserInfoService.shared ??= new UserInfoService());
  }
}

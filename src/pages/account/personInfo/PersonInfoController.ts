/*
 * Turns the service's current member into two row lists, and a tapped row's key into a navigation.
 * Starting builds the lists at once, requests fresh member information and then watches the
 * service, so a replaced member rebuilds both lists until disposal.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { navigateTo, PageController } from '@/app';
import { logError } from '@/core';
import type { ViewContext } from '@/l10n';
import { ensurePayPasswordSet } from '../payPassword/ensurePayPasswordSet';
import { UserInfoService } from '../UserInfoService';
import {
  bindCellRoute,
  buildBindItems,
  buildPasswordItems,
  type BindStatusItem,
} from './bindStatusItems';

/** The security centre: the rows follow every new member information. */
export class PersonInfoController extends PageController {
  /**
   * Observed by reference only: changing an array in place would not notify the page.
   */
  bindItems: readonly BindStatusItem[] = [];
  passwordItems: readonly BindStatusItem[] = [];

  constructor(private readonly user: UserInfoService = UserInfoService.instance) {
    super();
    makeObservable(this, {
      bindItems: observable.ref,
      passwordItems: observable.ref,
      rebuild: action,
    });
  }

  override start(): void {
    super.start();
    // A reaction does not run its effect when it is created, so the first lists have to be built
    // here.
    this.rebuild();
    // Not awaited: a refreshed member comes in through the reaction on userInfo.
    void this.user.getPersonInfo();
    this.onDispose(
      reaction(
        () => this.user.userInfo,
        () => this.rebuild(),
      ),
    );
  }

  /** Replaces both lists whole. */
  rebuild(): void {
    const info = this.user.userInfo;
    this.bindItems = buildBindItems(info);
    this.passwordItems = buildPasswordItems(info);
  }

  /** Opens the row's page; the e-mail page only once a payment password is set. */
  didTapBindCell(item: BindStatusItem, context: ViewContext | null): void {
    const route = bindCellRoute(item.key);
    if (route === undefined) {
      logError(`_didTapBindCell 未知的key: ${item.key}`);
      return;
    }
    // A false result ends the tap here, without navigation.
    if (route === '/emailBind' && !ensurePayPasswordSet(context, { keepCurrentPage: true })) return;
    navigateTo(route).catch((error: unknown) =>
      logError(`navigateTo ${route} error: ${String(error)}`),
    );
  }
}

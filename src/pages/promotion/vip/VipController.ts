import { UserInfoService } from '@/pages/account';
import type { UpdateAnnouncer } from '@/ui';
import { VipCardCarousel } from './VipCardCarousel';
import { matchesCurrentLevel, vipLevelList } from './vipStanding';

type VipSource = Pick<UserInfoService, 'getCurrentVipLevel' | 'vipDetail'>;

/**
 * The VIP page's controller: which level card shows. Each visit of the page makes a new one, so
 * every visit fetches the standing anew and starts on the member's own level.
 */
export class VipController implements UpdateAnnouncer {
  selectedIndex = 0;
  private carousel: VipCardCarousel | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly users: VipSource = UserInfoService.instance) {}

  get pageController(): VipCardCarousel | undefined {
    return this.carousel;
  }

  set pageController(carousel: VipCardCarousel) {
    if (this.carousel) throw new Error('VipController.pageController is set once');
    this.carousel = carousel;
  }

  /**
   * Starts a refresh without waiting for it: the first card is chosen from the standing held
   * now, the one the previous fetch left.
   */
  onInit(): void {
    void this.users.getCurrentVipLevel();
    const detail = this.users.vipDetail;
    const index = vipLevelList(detail).findIndex((entry) => matchesCurrentLevel(entry, detail));
    this.selectedIndex = Math.max(index, 0);
    this.pageController = new VipCardCarousel(this.selectedIndex);
    this.notify();
  }

  /** The carousel's page-change callback. */
  onCardChanged(index: number): void {
    this.selectedIndex = index;
    this.notify();
  }

  subscribeUpdates(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

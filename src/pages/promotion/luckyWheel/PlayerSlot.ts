import type { WheelPlayer } from './LuckyWheelPanelState';

/** Stands for the animation's player until it is ready, then passes the last request on. */
export class PlayerSlot implements WheelPlayer {
  private player: WheelPlayer | null = null;
  private pending: Parameters<WheelPlayer['play']> | null = null;

  attach(player: WheelPlayer | null): void {
    this.player?.stop();
    this.player = player;
    const pending = this.pending;
    this.pending = null;
    if (player && pending) player.play(...pending);
  }

  play(from: number | undefined, to: number | undefined, done: () => void): void {
    if (this.player) this.player.play(from, to, done);
    else this.pending = [from, to, done];
  }

  stop(): void {
    this.pending = null;
    this.player?.stop();
  }
}

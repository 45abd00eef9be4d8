import { observable } from 'mobx';

/**
 * The developer switch of the debug console: off at start (no build setting turns it on); only
 * the developer panel flips it. Web views read it when they set up their pages. Kept apart from
 * the console's loader so that reading it never brings the console into a bundle.
 */
export const debugConsoleEnabled = observable.box(false);

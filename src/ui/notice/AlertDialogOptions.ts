import type { ReactNode } from 'react';
import type { LocalizedText, ViewContext } from '@/l10n';

/** A caller's replacement for one default button of a ready-made notice. */
export interface DialogAction {
  readonly label: LocalizedText;
  /** Without it the button keeps the default button's action. */
  readonly action?: (() => void) | undefined;
}

/** One button of a notice: 50 high, a pill with a border, filled when it has gradient colours. */
export interface AlertDialogButton {
  readonly label: LocalizedText;
  readonly borderColor: string;
  /** Left to right; without them the button has no fill. */
  readonly gradientColors?: readonly string[] | undefined;
  /** Runs after the notice has closed. */
  readonly action?: (() => void) | undefined;
}

export type DialogAxis = 'horizontal' | 'vertical';

export interface AlertDialogOptionsInit {
  /** Shown 40 x 40 at the top. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly message?: string | undefined;
  /** An extra view under the texts. */
  readonly contentBuilder?: ((context: ViewContext) => ReactNode) | undefined;
  /** Default vertical. */
  readonly axis?: DialogAxis | undefined;
  /** The gap between buttons; default 12. */
  readonly spacing?: number | undefined;
  readonly buttons: readonly AlertDialogButton[];
}

/** What a notice dialog shows. */
export class AlertDialogOptions {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string | undefined;
  readonly contentBuilder: ((context: ViewContext) => ReactNode) | undefined;
  readonly axis: DialogAxis;
  readonly spacing: number;
  readonly buttons: readonly AlertDialogButton[];

  constructor(init: AlertDialogOptionsInit) {
    this.icon = init.icon;
    this.title = init.title;
    this.message = init.message;
    this.contentBuilder = init.contentBuilder;
    this.axis = init.axis ?? 'vertical';
    this.spacing = init.spacing ?? 12;
    this.buttons = init.buttons;
  }

  /**
   * A copy whose buttons take, in order, the labels and actions of `actions`: each keeps its own
   * colours, and its own action where the `DialogAction` has none. Surplus actions are ignored.
   * An empty `message` is a message; only `undefined` keeps the options' own.
   */
  withActions(
    actions: readonly DialogAction[],
    title: string,
    message?: string | undefined,
  ): AlertDialogOptions {
    const buttons = this.buttons.map((button, index): AlertDialogButton => {
      const replacement = actions[index];
      if (!replacement) return button;
      return {
        label: replacement.label,
        borderColor: button.borderColor,
        gradientColors: button.gradientColors,
        action: replacement.action ?? button.action,
      };
    });
    return new AlertDialogOptions({
      icon: this.icon,
      title,
      message: message ?? this.message,
      contentBuilder: this.contentBuilder,
      axis: this.axis,
      spacing: this.spacing,
      buttons,
    });
  }
}

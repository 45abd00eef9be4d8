/*
 * Builds the floating menu's shortcuts from the company's settings. Help centre and customer
 * service depend on switches, while promotion is added unconditionally, so the list is never
 * empty. Each item carries its own tap handler, which starts the work without waiting and sends a
 * failure to the log.
 */
import { logError } from '@/core';
import type { AppLocalizations, ViewContext } from '@/l10n';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { navigateTo } from '../routes/navigateTo';
import enquiryIcon from './images/home_draggable_menu_item_enquiry.svg';
import headsetIcon from './images/home_draggable_menu_item_headset.svg';
import saleIcon from './images/home_draggable_menu_item_sale.svg';

export interface DraggableMenuItem {
  /** Address of the item's picture. */
  readonly icon: string;
  /**
   * The menu uses it as the React key and to notice changed items, so labels must differ within a
   * list.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Returns a handler, so nothing navigates while the list is built.
 */
const open = (route: string) => () =>
  void navigateTo(route).catch((error: unknown) =>
    logError(`floating menu ${route} error: ${String(error)}`),
  );

/** The menu's shortcuts, by the company's switches, in their fixed order. */
export function draggableMenuItems(
  site: SiteConfigController,
  texts: AppLocalizations,
  context: ViewContext,
): DraggableMenuItem[] {
  const items: DraggableMenuItem[] = [];
  const helpCenter = site.companyHelpCenterInfo;
  // Missing help centre information hides the item just as the disabled flag does.
  if (helpCenter && !helpCenter.helpCenterDisabled) {
    items.push({ icon: enquiryIcon, label: texts.helpCenter, onTap: open('/helpCenter') });
  }
  // Only the number 1 switches it on; undefined or 0 leaves the item out.
  if (site.enableCustomerService === 1) {
    items.push({
      icon: headsetIcon,
      label: texts.contactCustomerService,
      // Loaded on the tap: the first screen only draws the menu.
      onTap: () =>
        void import('../routes/customerService')
          .then((m) => m.openCustomerService(context))
          .catch((error: unknown) =>
            logError(`floating menu customer service error: ${String(error)}`),
          ),
    });
  }
  items.push({ icon: saleIcon, label: texts.promotion, onTap: open('/promotion') });
  return items;
}
